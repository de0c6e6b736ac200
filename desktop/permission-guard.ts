// The default session's answers to permission and device requests. Left alone,
// Electron grants camera, microphone, location, clipboard reads and external
// protocols to any page.
// Electron security checklist: handle session permission requests from remote content.
import { session, type WebContents } from 'electron';
import { allowsPermission } from './permissions';

export function guardPermissions(
  isMainWindow: (contents: WebContents | null) => boolean,
  isAppUrl: (url: string) => boolean,
): void {
  const defaultSession = session.defaultSession;
  defaultSession.setPermissionRequestHandler((contents, permission, callback, details) => {
    const ask = {
      permission,
      fromMainWindow: isMainWindow(contents),
      isMainFrame: details.isMainFrame,
      url: details.requestingUrl,
    };
    callback(allowsPermission(ask, isAppUrl));
  });
  defaultSession.setPermissionCheckHandler((contents, permission, _origin, details) =>
    allowsPermission(
      {
        permission,
        fromMainWindow: isMainWindow(contents),
        isMainFrame: details.isMainFrame,
        url: details.requestingUrl ?? null,
      },
      isAppUrl,
    ),
  );
  // No device (HID, serial, USB) is ever handed to a page.
  defaultSession.setDevicePermissionHandler(() => false);
}
