// The taskbar badge.
import { app, type BrowserWindow, nativeImage } from 'electron';
import type { BadgePlan } from './badge';

export function applyBadge(window: BrowserWindow | null, plan: BadgePlan): void {
  if (plan.kind === 'count') {
    app.setBadgeCount(plan.count);
    return;
  }
  if (!window) return;
  if (plan.kind === 'overlay')
    window.setOverlayIcon(nativeImage.createFromDataURL(plan.image), plan.description);
  else window.setOverlayIcon(null, '');
}
