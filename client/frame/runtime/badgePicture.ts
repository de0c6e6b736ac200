// The taskbar badge's picture: the unread count on a red disc, 32 px square.

export const BADGE_SIZE = 32;
export const BADGE_COLOR = '#e5484d';

/** What the disc says: the count, or "9+" above nine. */
export const badgeText = (count: number) => (count > 9 ? '9+' : String(count));

/** The picture as a PNG data URL; null when the canvas cannot draw. */
export function badgePicture(
  count: number,
  canvas: HTMLCanvasElement = document.createElement('canvas'),
): string | null {
  canvas.width = BADGE_SIZE;
  canvas.height = BADGE_SIZE;
  const context = canvas.getContext('2d');
  if (!context) return null;
  const text = badgeText(count);
  context.fillStyle = BADGE_COLOR;
  context.beginPath();
  context.arc(16, 16, 16, 0, Math.PI * 2);
  context.fill();
  context.fillStyle = '#ffffff';
  context.font = `bold ${text.length >= 2 ? 17 : 21}px "Segoe UI", system-ui, sans-serif`;
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  context.fillText(text, 16, 17);
  return canvas.toDataURL('image/png');
}
