import { createTheme, ThemeProvider } from '@mui/material/styles';
import { useState } from 'react';
import type { Root } from 'react-dom/client';
import { DemoInterstitial } from './interstitialCreative';
import type { InterstitialHandlers } from './interstitialHost';

// The interstitial's root stands outside the app's theme. As the service's own full-screen ads do,
// it draws its texts in the host app's font, which the document's body carries.
const hostFontTheme = createTheme({ typography: { fontFamily: 'inherit' } });

/** Draws the interstitial into its own root; the root and its container go once it has closed. */
export function renderInterstitial(
  root: Root,
  container: HTMLElement,
  placementId: string,
  handlers: InterstitialHandlers,
): void {
  function Presented() {
    const [open, setOpen] = useState(true);
    const close = () => {
      if (!open) return;
      setOpen(false);
      handlers.onDismiss();
    };
    return (
      <ThemeProvider theme={hostFontTheme}>
        <DemoInterstitial
          placementId={placementId}
          open={open}
          onClose={close}
          onClick={handlers.onClick}
          onExited={() => {
            // Unmounting from inside the root's own render pass is not allowed; wait one turn.
            setTimeout(() => {
              root.unmount();
              container.remove();
            });
          }}
        />
      </ThemeProvider>
    );
  }
  root.render(<Presented />);
}
