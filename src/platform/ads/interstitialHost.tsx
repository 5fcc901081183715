import { createTheme, ThemeProvider } from '@mui/material/styles';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { DemoInterstitial } from './creatives';

// The interstitial's root stands outside the app's theme. As the service's own full-screen ads do,
// it draws its texts in the host app's font, which the document's body carries.
const hostFontTheme = createTheme({ typography: { fontFamily: 'inherit' } });

export interface InterstitialHandlers {
  onClick: () => void;
  /** The user closed the interstitial. */
  onDismiss: () => void;
}

/**
 * Puts an interstitial over the whole app. Like the service's own full-screen ad it lives outside
 * the app's view tree, in a root of its own that is removed once the ad has closed.
 */
export function presentInterstitial(placementId: string, handlers: InterstitialHandlers): void {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);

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
