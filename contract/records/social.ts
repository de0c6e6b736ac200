// Study rooms, friends and friend requests, leaderboards and the season.
import type { Rank } from '../catalogue';
import type { PeerPresenceStatus } from '../realtime';

export type RoomKind = 'group' | 'compete';

/** "invite" is what the screens call private. */
export type RoomPrivacy = 'public' | 'invite';

/** What a room member is doing, as they report it; not the presence status a user picks. */
export type PeerStatus = 'focus' | 'rest' | 'idle';

/** One member on a room's roster; the live feed keys its entries by handle. */
export interface RoomPeer {
  id: string;
  handle: string;
  displayName?: string;
  online: boolean;
  status: PeerStatus;
  /** Study seconds as last reported. */
  uptimeSeconds: number;
  character?: string | null;
  nameStyle?: string;
  /** The member's seconds in this room today (room detail only). */
  roomSeconds?: number;
  /** The start of the member's study day (room detail only). */
  dayStart?: string;
  /** Client clock in ms when these figures arrived; set by the client, never sent by the service. */
  receivedAt?: number;
}

/** A room as GET /rooms lists it. */
export interface RoomSummary {
  id: string;
  name: string;
  kind: RoomKind;
  privacy: RoomPrivacy;
  maxMembers: number;
  memberCount: number;
  onlineCount: number;
  subjectId?: string;
  ownerHandle: string;
}

/** A room as GET /rooms/{id} answers it. */
export interface Room extends RoomSummary {
  ownerId: string;
  ownerDisplayName?: string;
  createdAt: string;
  theme?: string;
  /** The viewer's next daily reset. */
  nextResetAt: string;
  members: RoomPeer[];
}

/** A room's name, in characters once trimmed. */
export const ROOM_NAME_MAX_LENGTH = 60;
/** How many members a room may be made for. */
export const ROOM_MEMBER_LIMITS = { min: 2, max: 12 } as const;

export interface NewRoom {
  name: string;
  privacy: RoomPrivacy;
  maxMembers: number;
}

/** `theme` only when it changed; the empty text switches the room's theme off. */
export interface RoomChange extends NewRoom {
  theme?: string;
}

/** The id goes into the path, the body is the change. */
export interface RoomUpdate {
  id: string;
  body: RoomChange;
}

/** `body` holds at most `MESSAGE_BODY_MAX_LENGTH` characters; `attachment` may be a picture inline. */
export interface RoomChatMessage {
  id: string;
  handle: string;
  body: string;
  attachment?: string;
  at: string;
  nameStyle?: string;
}

export interface Friend {
  id: string;
  handle: string;
  rank: Rank;
  lp: number;
  online: boolean;
  presenceStatus: PeerPresenceStatus;
  activity?: string;
}

export interface FriendRequest {
  id: string;
  /** The other person. */
  handle: string;
  rank: Rank;
  createdAt: string;
}

export interface FriendRequests {
  incoming: FriendRequest[];
  outgoing: FriendRequest[];
}

export type LeaderboardScope = 'global' | 'friends' | 'season';

export interface LeaderboardEntry {
  /** The position; tied rows share one. */
  rank: number;
  handle: string;
  isSelf: boolean;
  nameStyle?: string;
  focusSeconds: number;
  lp: number;
  tier: Rank;
}

export interface SeasonReward {
  tier: number;
  label: string;
  pointsRequired: number;
  unlocked: boolean;
}

export interface Season {
  name?: string;
  endsAt: string;
  points: number;
  /** In rising order; the last step is the bar's full length. */
  rewards: SeasonReward[];
}
