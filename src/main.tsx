import { startTransition } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
// The theme brings the styling engine along.
import './app/theme';

/**
 * Starts the app on the course list; nothing else is set up at start. The app comes in a chunk
 * of its own, which the page loads along with this one: React's DOM renderer with the styling
 * engine, and then the app, are evaluated in two short tasks where all of the start code at
 * once would make one long one.
 *
 * A built page already holds the course list, rendered at build time: React takes that markup
 * over in place (hydration) rather than building it again. The development server's page is
 * empty, and the app is rendered into it.
 */
async function main(): Promise<void> {
  const { appElement } = await import('./app/renderApp');
  const container = document.getElementById('root')!;
  const app = appElement();
  // A transition either way: React does the work in slices of a few milliseconds instead of one
  // long task, so a slow phone stays responsive while the app starts.
  startTransition(() => {
    if (container.firstElementChild) hydrateRoot(container, app);
    else createRoot(container).render(app);
  });
}

void main();
