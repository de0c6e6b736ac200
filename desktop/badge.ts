// The taskbar badge: an overlay image on Windows, a count elsewhere.
import { type JsonRecord, ownValue } from './json-file';

export type BadgePlan =
  | { kind: 'overlay'; image: string; description: string }
  | { kind: 'clear-overlay' }
  | { kind: 'count'; count: number };

export function badgeCount(count: unknown): number {
  if (typeof count !== 'number' || !Number.isFinite(count)) return 0;
  return Math.max(0, Math.floor(count));
}

export function badgePlan(request: unknown, platform: NodeJS.Platform): BadgePlan {
  const record: JsonRecord = request !== null && typeof request === 'object' ? (request as JsonRecord) : {};
  const count = badgeCount(ownValue(record, 'count'));
  if (platform !== 'win32') return { kind: 'count', count };
  const image = ownValue(record, 'image');
  if (count > 0 && typeof image === 'string' && image.startsWith('data:image/png')) {
    return { kind: 'overlay', image, description: `${count} unread` };
  }
  return { kind: 'clear-overlay' };
}
