import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { DemoInterstitial } from './creatives';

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
    );
  }
  root.render(<Presented />);
}
