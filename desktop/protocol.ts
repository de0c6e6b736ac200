// The private `app` scheme and the security policy of the main window's pages.
// Electron security checklist: prefer a custom protocol over file://; define a Content Security Policy.
import { protocol, session, type WebContents } from 'electron';
import { serveAppRequest } from './app-files';
import { APP_SCHEME } from './app-url';
import { withContentSecurityPolicy } from './csp';

// Before the platform is ready.
export function registerAppSchemePrivileges(): void {
  protocol.registerSchemesAsPrivileged([
    {
      scheme: APP_SCHEME,
      privileges: { standard: true, secure: true, supportFetchAPI: true, corsEnabled: true, stream: true },
    },
  ]);
}

export function registerAppProtocolHandler(root: string, csp: string): void {
  protocol.handle(APP_SCHEME, (request) => serveAppRequest(request, { root, csp }));
}

// The header hook never sees the scheme's own responses (they carry the policy
// already); it covers the development server's pages in the main window.
export function applyContentSecurityPolicy(
  csp: string,
  isMainWindow: (contents: WebContents) => boolean,
): void {
  session.defaultSession.webRequest.onHeadersReceived((details, callback) => {
    if (!details.webContents || !isMainWindow(details.webContents)) {
      callback({});
      return;
    }
    callback({ responseHeaders: withContentSecurityPolicy(details.responseHeaders, csp) });
  });
}
