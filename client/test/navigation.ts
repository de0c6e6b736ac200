import { vi } from 'vitest';

// Stands in for the router of `next/navigation`: tests set the path and read the calls.
export const navigation = {
  path: '/',
  router: {
    push: vi.fn(),
    replace: vi.fn(),
    back: vi.fn(),
    forward: vi.fn(),
    refresh: vi.fn(),
    prefetch: vi.fn(),
  },
};

export const navigationModule = {
  usePathname: () => navigation.path,
  useRouter: () => navigation.router,
};
