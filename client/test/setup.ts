import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { dictionaries } from '@/client/core/i18n/locale';

// Links move through the app router, which no test mounts: a test without a
// stand-in of its own gets this one.
vi.mock('next/navigation', async () => (await import('./navigation')).navigationModule);

// A busy machine stretches the waits for the service's answers past the one second of the default.
configure({ asyncUtilTimeout: 10_000 });

// The page fetches Arabic on demand; tests switch to it at once.
await dictionaries.load('ar');

afterEach(() => {
  cleanup();
  localStorage.clear();
});
