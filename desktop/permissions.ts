// Which browser permissions a page gets: none, but for the short list the
// client uses, and that only for the main window's top frame on the client's own address.
// Electron security checklist: handle session permission requests from remote content.

// Copying text (a handle, a message) is all the client asks of the browser.
export const ALLOWED_PERMISSIONS: ReadonlySet<string> = new Set(['clipboard-sanitized-write']);

export interface PermissionAsk {
  permission: string;
  fromMainWindow: boolean;
  isMainFrame: boolean;
  // The asking frame's address; null when it isn't told (a cross-origin frame).
  url: string | null;
}

export function allowsPermission(ask: PermissionAsk, isAppUrl: (url: string) => boolean): boolean {
  return (
    ALLOWED_PERMISSIONS.has(ask.permission) &&
    ask.fromMainWindow &&
    ask.isMainFrame &&
    ask.url !== null &&
    isAppUrl(ask.url)
  );
}
