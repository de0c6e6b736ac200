export { formatNotificationAge } from './age';
export { FriendRequestActions, type FriendRequestActionsProps } from './FriendRequestActions';
export { kindStyleOf, NOTIFICATION_KIND_STYLES, type NotificationKindStyle } from './kinds';
export { type OpenDeps, openNotification, useOpenNotification } from './openNotification';
export {
  friendRequesterOf,
  latestFriendRequestIds,
  type NotificationTarget,
  notificationTarget,
  targetHref,
} from './targets';
export {
  daysWord,
  gemsPhrase,
  localizeNotification,
  NOTIFICATION_BODY_RULES,
  NOTIFICATION_TITLE_RULES,
  type NoticeRule,
} from './wording';
