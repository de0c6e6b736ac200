// Starting with the computer. Windows and macOS have login items (only Windows
// passes arguments to them); Linux uses an XDG autostart entry.
import { join } from 'node:path';
import { PRODUCT_NAME } from './tray-text';

export const LOGIN_LAUNCH_ARG = '--from-login';
export const AUTOSTART_FILE = 'vema-korvane.desktop';

export type LoginItemPlan =
  | { kind: 'login-item'; settings: { openAtLogin: boolean; args?: string[] } }
  | { kind: 'autostart'; file: string; contents: string | null }
  | { kind: 'none' };

// Desktop Entry Exec quoting: escape inside double quotes, then the string escape
// of backslashes; "%" would start a field code.
function quoteExec(arg: string): string {
  const quoted = arg.replace(/["`$\\]/g, (c) => `\\${c}`).replace(/\\/g, '\\\\');
  return `"${quoted.replace(/%/g, '%%')}"`;
}

export function autostartEntry(executable: string): string {
  return [
    '[Desktop Entry]',
    'Type=Application',
    `Name=${PRODUCT_NAME}`,
    `Exec=${quoteExec(executable)} ${LOGIN_LAUNCH_ARG}`,
    'X-GNOME-Autostart-enabled=true',
    '',
  ].join('\n');
}

export interface LoginItemContext {
  platform: NodeJS.Platform;
  executable: string;
  configHome: string;
}

export function loginItemPlan(openAtLogin: boolean, context: LoginItemContext): LoginItemPlan {
  switch (context.platform) {
    case 'win32':
      return { kind: 'login-item', settings: { openAtLogin, args: [LOGIN_LAUNCH_ARG] } };
    case 'darwin':
      return { kind: 'login-item', settings: { openAtLogin } };
    case 'linux':
      return {
        kind: 'autostart',
        file: join(context.configHome, 'autostart', AUTOSTART_FILE),
        contents: openAtLogin ? autostartEntry(context.executable) : null,
      };
    default:
      return { kind: 'none' };
  }
}

// macOS can't pass the argument, but tells whether the login item opened the program.
export function startedAtLogin(argv: readonly string[], wasOpenedAtLogin: boolean): boolean {
  return argv.includes(LOGIN_LAUNCH_ARG) || wasOpenedAtLogin;
}
