// One guard for every web contents the program creates, the launch window's and
// any it never meant to: no new windows, no attached web views, no navigation
// off the page's own origin. The main window adds its own rules on top.
// Electron security checklist: verify WebView options (none attach); limit navigation and new windows.
import { app, type WebContents } from 'electron';
import { staysOnOrigin } from './navigation-guard';

function guard(contents: WebContents): void {
  // The main window replaces this handler with its own, which opens web links outside.
  contents.setWindowOpenHandler(() => ({ action: 'deny' }));
  contents.on('will-attach-webview', (event) => event.preventDefault());
  contents.on('will-navigate', (event) => {
    if (!staysOnOrigin(contents.getURL(), event.url)) event.preventDefault();
  });
}

// Before any window opens: web contents created later are guarded as they appear.
export function guardEveryWebContents(): void {
  app.on('web-contents-created', (_event, contents) => guard(contents));
}
