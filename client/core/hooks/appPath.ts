import { usePathname } from 'next/navigation';

/** The path without its trailing slash ("/" stays "/"), for exact and prefix tests. */
export function appPath(pathname: string): string {
  const trimmed = pathname.replace(/\/+$/, '');
  return trimmed === '' ? '/' : trimmed;
}

/** The current page's path, as `appPath` gives it. */
export function useAppPath(): string {
  return appPath(usePathname() ?? '/');
}
