import { createRoot } from 'react-dom/client';
// The theme brings the styling engine along.
import './app/theme';

/**
 * Starts the app on the course list; nothing else is set up at start. The app comes in a chunk
 * of its own, which the page loads along with this one: React's DOM renderer with the styling
 * engine, and then the app, are evaluated in two short tasks where all of the start code at
 * once would make one long one.
 */
async function main(): Promise<void> {
  const { renderApp } = await import('./app/renderApp');
  renderApp(createRoot(document.getElementById('root')!));
}

void main();
