export { CHAT_ATTACHMENT_TYPES, CHAT_FILE_MAX_BYTES, CHAT_INLINE_MAX_BYTES } from './attachment';
export { ChatAvatar, type ChatAvatarProps } from './ChatAvatar';
export { ChatImageLightbox, type ChatImageLightboxProps } from './ChatImageLightbox';
export { ChatPickerButton, type ChatPickerButtonProps } from './ChatPickerButton';
export { formatClock, formatDayLabel, GROUP_GAP_MS, groupConsecutive, type TimelineGroup } from './timeline';
export { type ChatAttachment, useChatAttachment } from './useChatAttachment';
