// The room lobby's small rules, apart from the page so they read plainly.
import { intlLocaleOf, type Locale } from '@/client/core/i18n';
import { profileHref, ROUTES } from '@/client/core/routes';
import type { CurrentUser } from '@/contract/records/account';
import type { Room } from '@/contract/records/social';

/** A lobby shows at most this many cards for the places still free. */
const MAX_OPEN_SEAT_CARDS = 3;

export function openSeatCards(room: Pick<Room, 'maxMembers' | 'memberCount'>): number {
  return Math.min(MAX_OPEN_SEAT_CARDS, Math.max(0, room.maxMembers - room.memberCount));
}

/** How full the room is, in percent for the meter; 0 for a room without places. */
export function seatsFilled(room: Pick<Room, 'maxMembers' | 'memberCount'>): number {
  if (room.maxMembers <= 0) return 0;
  return Math.min(100, (room.memberCount / room.maxMembers) * 100);
}

type Me = Pick<CurrentUser, 'id' | 'handle' | 'displayName'>;

/** The owner by id; a room that names no owner id by the owner's handle. */
export function isRoomOwner(room: Pick<Room, 'ownerId' | 'ownerHandle'>, me: Me | undefined): boolean {
  if (!me) return false;
  return room.ownerId ? room.ownerId === me.id : room.ownerHandle === me.handle;
}

export function hostName(
  room: Pick<Room, 'ownerDisplayName' | 'ownerHandle'>,
  me: Me | undefined,
  owner: boolean,
) {
  if (owner && me) return me.displayName || me.handle;
  return room.ownerDisplayName || room.ownerHandle;
}

/** "Mar 2", with the year only when it is not this year; Latin digits in Arabic too. */
export function createdDateText(createdAt: string, locale: Locale, now = new Date()): string {
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return '';
  const sameYear = date.getFullYear() === now.getFullYear();
  return new Intl.DateTimeFormat(intlLocaleOf(locale), {
    month: 'short',
    day: 'numeric',
    ...(sameYear ? {} : { year: 'numeric' }),
  }).format(date);
}

/** Where a member's card leads: one's own profile, else theirs by handle. */
export function memberProfileHref(handle: string, me: Me | undefined): string {
  return me?.handle === handle ? ROUTES.profile : profileHref(handle);
}
