// The way into the social hub from other domains: the chat widgets that room
// chat is built from, the relationship button and the banner of profile
// surfaces, the presence dot colours, the notice helpers of every list of
// notices and the ranked board the subject analytics show.
export { CHAT_ATTACHMENT_TYPES, CHAT_FILE_MAX_BYTES } from './chat/attachment';
export { ChatAttachmentPreview, type ChatAttachmentPreviewProps } from './chat/ChatAttachmentPreview';
export { ChatAvatar, type ChatAvatarProps } from './chat/ChatAvatar';
export { ChatImageLightbox, type ChatImageLightboxProps } from './chat/ChatImageLightbox';
export { ChatPickerButton, type ChatPickerButtonProps } from './chat/ChatPickerButton';
export { formatClock, formatDayLabel, groupConsecutive, type TimelineGroup } from './chat/timeline';
export { type ChatAttachment, useChatAttachment } from './chat/useChatAttachment';
export {
  ProfileRelationshipAction,
  type ProfileRelationshipActionProps,
} from './friends/ProfileRelationshipAction';
export { PRESENCE_DOT_TONES } from './friends/presenceDots';
export { LeaderboardTable, type LeaderboardTableProps } from './leaderboard/LeaderboardTable';
export { formatNotificationAge } from './notifications/age';
export { FriendRequestActions, type FriendRequestActionsProps } from './notifications/FriendRequestActions';
export { kindStyleOf, NOTIFICATION_KIND_STYLES, type NotificationKindStyle } from './notifications/kinds';
export { NoticeTexts } from './notifications/NoticeTexts';
export { type OpenDeps, openNotification, useOpenNotification } from './notifications/openNotification';
export {
  friendRequesterOf,
  latestFriendRequestIds,
  type NotificationTarget,
  notificationTarget,
  targetHref,
} from './notifications/targets';
export { CardStats } from './profiles/CardStats';
export { ProfileBanner, type ProfileBannerProps } from './profiles/ProfileBanner';
