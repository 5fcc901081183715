import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// The floor of start-up: React 19 and one heading, nothing else.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <h1>Aerospace</h1>
  </StrictMode>,
);
