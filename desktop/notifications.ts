// Native notifications; each is held until closed so its click isn't lost.
import { Notification } from 'electron';
import type { ShapedNotification } from './notification-request';

const shown = new Set<Notification>();

// Answers whether it was shown: unsupported systems show nothing.
export function showNativeNotification(
  note: ShapedNotification,
  icon: string,
  onClick: (route: string | null) => void,
): boolean {
  if (!Notification.isSupported()) return false;
  const notification = new Notification({ title: note.title, body: note.body, icon });
  shown.add(notification);
  notification.on('click', () => onClick(note.route));
  notification.on('close', () => shown.delete(notification));
  notification.show();
  return true;
}
