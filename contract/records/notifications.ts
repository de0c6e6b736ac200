export type NotificationKind = 'mention' | 'invite' | 'season' | 'system';

/** A notice; title and body are the service's English texts. */
export interface Notification {
  id: string;
  kind: NotificationKind;
  title: string;
  body: string;
  read: boolean;
  createdAt: string;
}
