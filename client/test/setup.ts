import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { dictionaries } from '@/client/core/i18n/locale';

// The page fetches Arabic on demand; tests switch to it at once.
await dictionaries.load('ar');

afterEach(() => {
  cleanup();
  localStorage.clear();
});
