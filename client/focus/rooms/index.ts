export { CreateRoomModal, type CreateRoomModalProps } from './CreateRoomModal';
export { readableRoomName } from './roomName';
export { type RoomChatState, type RoomState, useRoomChatStore, useRoomStore } from './roomStores';
export { mergeRoomRoster, peerUptime } from './roster';
export { useRoomTheme } from './useRoomTheme';
