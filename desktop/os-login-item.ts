// Mirrors the openAtLogin setting into the operating system (packaged builds).
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { homedir } from 'node:os';
import { dirname, join } from 'node:path';
import { app } from 'electron';
import { loginItemPlan } from './login-item';

function configHome(): string {
  return process.env.XDG_CONFIG_HOME || join(homedir(), '.config');
}

export function applyLoginItem(openAtLogin: boolean): void {
  if (!app.isPackaged) return;
  const plan = loginItemPlan(openAtLogin, {
    platform: process.platform,
    // An AppImage runs from a temporary mount; its own path is what starts it again.
    executable: process.env.APPIMAGE || process.execPath,
    configHome: configHome(),
  });
  try {
    if (plan.kind === 'login-item') app.setLoginItemSettings(plan.settings);
    if (plan.kind === 'autostart' && plan.contents === null) rmSync(plan.file, { force: true });
    if (plan.kind === 'autostart' && plan.contents !== null) {
      mkdirSync(dirname(plan.file), { recursive: true });
      writeFileSync(plan.file, plan.contents);
    }
  } catch {
    // The setting stays; the operating system is asked again at the next start.
  }
}

export function wasOpenedAtLogin(): boolean {
  return process.platform === 'darwin' && app.getLoginItemSettings().wasOpenedAtLogin;
}
