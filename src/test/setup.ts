import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadTopicData } from '../catalogue';

// findBy and waitFor queries wait longer than their default second on a busy machine.
configure({ asyncUtilTimeout: 4000 });

// The topic data is a chunk the app fetches after start; the tests have it from the beginning.
await loadTopicData();

afterEach(() => {
  cleanup();
});
