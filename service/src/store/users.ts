import type { ActivityVisibility, CurrentUser } from '../../../contract/records/account';
import type { SessionMode } from '../../../contract/records/focus';
import { type Db, isUniqueViolation } from '../db/connection';
import { normalizeEmail } from '../domain/email';
import { normalizeHandle } from '../domain/handle';
import { rankFor } from '../domain/rank';

/** An account's own columns, without its pictures: those are read apart, only where they are answered. */
export interface UserRow {
  id: string;
  handle: string;
  email: string;
  email_verified: number;
  password_hash: string | null;
  google_email: string | null;
  display_name: string | null;
  bio: string | null;
  name_style: string | null;
  banner_at: string | null;
  lp: number;
  lifetime_lp: number;
  gems: number;
  streak: number;
  streak_shields: number;
  focus_seconds: number;
  daily_goal_minutes: number;
  default_mode: SessionMode;
  focus_minutes: number;
  break_minutes: number;
  daily_reset_time: string;
  notify_breaks: number;
  notify_rankups: number;
  notify_invites: number;
  privacy_leaderboard: number;
  privacy_invites: number;
  activity_visibility: ActivityVisibility;
  theme: string;
  onboarded_at: string | null;
  tour_seen_at: string | null;
  created_at: string;
  location_country: string | null;
  location_city: string | null;
  location_source: 'manual' | 'auto' | null;
}

/** The settings a user may change, by column. Keys are ours, never the request's. */
export interface SettingsChange {
  theme?: string;
  default_mode?: SessionMode;
  focus_minutes?: number;
  break_minutes?: number;
  daily_goal_minutes?: number;
  daily_reset_time?: string;
  reset_time_before?: string | null;
  reset_time_from?: string | null;
  notify_breaks?: number;
  notify_rankups?: number;
  notify_invites?: number;
  privacy_leaderboard?: number;
  privacy_invites?: number;
  activity_visibility?: ActivityVisibility;
  handle?: string;
  display_name?: string | null;
  bio?: string | null;
  avatar?: string | null;
  name_style?: string | null;
  banner?: string | null;
  banner_at?: string | null;
  onboarded_at?: string;
  tour_seen_at?: string;
  location_country?: string | null;
  location_city?: string | null;
  location_source?: 'manual' | 'auto' | null;
}

const CHANGEABLE_COLUMNS: ReadonlySet<string> = new Set<keyof SettingsChange>([
  'theme',
  'default_mode',
  'focus_minutes',
  'break_minutes',
  'daily_goal_minutes',
  'daily_reset_time',
  'reset_time_before',
  'reset_time_from',
  'notify_breaks',
  'notify_rankups',
  'notify_invites',
  'privacy_leaderboard',
  'privacy_invites',
  'activity_visibility',
  'handle',
  'display_name',
  'bio',
  'avatar',
  'name_style',
  'banner',
  'banner_at',
  'onboarded_at',
  'tour_seen_at',
  'location_country',
  'location_city',
  'location_source',
]);

/** Another account already has the handle. */
export class HandleTakenError extends Error {}

/** A new account: identity and creation time; everything else may keep its default. */
export interface NewUser {
  id: string;
  handle: string;
  email: string;
  createdAt: string;
  emailVerified?: boolean;
  passwordHash?: string | null;
  nameStyle?: string | null;
  lp?: number;
  lifetimeLp?: number;
  gems?: number;
  streak?: number;
  streakShields?: number;
  onboardedAt?: string | null;
  tourSeenAt?: string | null;
}

// Every column of UserRow, checked by the compiler. An avatar or banner may be
// an 8 MiB data URL, so loading them for every request would make one
// account's pictures slow everyone's requests.
const ROW_COLUMNS: Record<keyof UserRow, true> = {
  id: true,
  handle: true,
  email: true,
  email_verified: true,
  password_hash: true,
  google_email: true,
  display_name: true,
  bio: true,
  name_style: true,
  banner_at: true,
  lp: true,
  lifetime_lp: true,
  gems: true,
  streak: true,
  streak_shields: true,
  focus_seconds: true,
  daily_goal_minutes: true,
  default_mode: true,
  focus_minutes: true,
  break_minutes: true,
  daily_reset_time: true,
  notify_breaks: true,
  notify_rankups: true,
  notify_invites: true,
  privacy_leaderboard: true,
  privacy_invites: true,
  activity_visibility: true,
  theme: true,
  onboarded_at: true,
  tour_seen_at: true,
  created_at: true,
  location_country: true,
  location_city: true,
  location_source: true,
};

/** The columns of a `UserRow`, for a query of its own; `table` names the users table's alias in a join. */
export function userRowColumns(table?: string): string {
  return Object.keys(ROW_COLUMNS)
    .map((column) => (table === undefined ? column : `${table}.${column}`))
    .join(', ');
}

const ROW = userRowColumns();

export function createUserStore(db: Db) {
  const byId = db.prepare<[string], UserRow>(`SELECT ${ROW} FROM users WHERE id = ?`);
  const byEmail = db.prepare<[string], UserRow>(`SELECT ${ROW} FROM users WHERE email = ?`);
  const byHandle = db.prepare<[string], UserRow>(`SELECT ${ROW} FROM users WHERE handle = ?`);
  const avatar = db.prepare<[string], { avatar: string | null }>('SELECT avatar FROM users WHERE id = ?');
  const banner = db.prepare<[string], { banner: string | null }>('SELECT banner FROM users WHERE id = ?');
  const count = db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM users');
  // One prepared statement per set of changed columns; the column names come from CHANGEABLE_COLUMNS only.
  const updates = new Map<string, ReturnType<typeof db.prepare>>();
  const updateFor = (columns: readonly string[]) => {
    const key = columns.join(',');
    let statement = updates.get(key);
    if (!statement) {
      statement = db.prepare(
        `UPDATE users SET ${columns.map((c) => `${c} = @${c}`).join(', ')} WHERE id = @id`,
      );
      updates.set(key, statement);
    }
    return statement;
  };
  const insert = db.prepare(`
    INSERT INTO users (id, handle, email, email_verified, password_hash, name_style, lp, lifetime_lp, gems,
                       streak, streak_shields, onboarded_at, tour_seen_at, created_at)
    VALUES (@id, @handle, @email, @emailVerified, @passwordHash, @nameStyle, @lp, @lifetimeLp, @gems,
            @streak, @streakShields, @onboardedAt, @tourSeenAt, @createdAt)`);

  return {
    findById: (id: string): UserRow | null => byId.get(id) ?? null,
    /** Addresses are stored lower-cased; the lookup ignores case and surrounding spaces. */
    findByEmail: (email: string): UserRow | null => byEmail.get(normalizeEmail(email)) ?? null,
    /** Handles are stored upper-cased; the lookup expects the same. */
    findByHandle: (handle: string): UserRow | null => byHandle.get(handle) ?? null,
    avatarOf: (id: string): string | null => avatar.get(id)?.avatar ?? null,
    bannerOf: (id: string): string | null => banner.get(id)?.banner ?? null,
    /** Applies the changes at once; a handle another account holds throws `HandleTakenError`. */
    update(id: string, change: SettingsChange): void {
      const columns = Object.entries(change)
        .filter(([column, value]) => value !== undefined && CHANGEABLE_COLUMNS.has(column))
        .map(([column]) => column);
      if (columns.length === 0) return;
      try {
        updateFor(columns).run({ ...change, id });
      } catch (error) {
        if (change.handle !== undefined && isUniqueViolation(error)) throw new HandleTakenError();
        throw error;
      }
    },
    count: (): number => count.get()!.n,
    insert(user: NewUser): void {
      insert.run({
        id: user.id,
        handle: normalizeHandle(user.handle),
        email: normalizeEmail(user.email),
        createdAt: user.createdAt,
        emailVerified: user.emailVerified ? 1 : 0,
        passwordHash: user.passwordHash ?? null,
        nameStyle: user.nameStyle ?? null,
        lp: user.lp ?? 0,
        lifetimeLp: user.lifetimeLp ?? 0,
        gems: user.gems ?? 0,
        streak: user.streak ?? 0,
        streakShields: user.streakShields ?? 0,
        onboardedAt: user.onboardedAt ?? null,
        tourSeenAt: user.tourSeenAt ?? null,
      });
    },
  };
}

export type UserStore = ReturnType<typeof createUserStore>;

/** Absent fields are left out of the answer rather than sent as null. */
export function optional<K extends string, V>(key: K, value: V | null): Partial<Record<K, V>> {
  return value === null ? {} : ({ [key]: value } as Record<K, V>);
}

/** `avatar` is read apart from the row, since it may be large. */
export function toCurrentUser(row: UserRow, avatar: string | null): CurrentUser {
  return {
    id: row.id,
    handle: row.handle,
    ...optional('displayName', row.display_name),
    ...optional('bio', row.bio),
    ...optional('avatar', avatar),
    email: row.email,
    emailVerified: row.email_verified === 1,
    ...optional('googleEmail', row.google_email),
    ...optional('nameStyle', row.name_style),
    ...optional('bannerAt', row.banner_at),
    rank: rankFor(row.lifetime_lp),
    lp: row.lp,
    lifetimeLp: row.lifetime_lp,
    gems: row.gems,
    streak: row.streak,
    streakShields: row.streak_shields,
    focusHours: row.focus_seconds / 3600,
    dailyGoalMinutes: row.daily_goal_minutes,
    defaultMode: row.default_mode,
    focusMinutes: row.focus_minutes,
    breakMinutes: row.break_minutes,
    dailyResetTime: row.daily_reset_time,
    notifyBreaks: row.notify_breaks === 1,
    notifyRankups: row.notify_rankups === 1,
    notifyInvites: row.notify_invites === 1,
    privacyLeaderboard: row.privacy_leaderboard === 1,
    privacyInvites: row.privacy_invites === 1,
    activityVisibility: row.activity_visibility,
    theme: row.theme,
    ...optional('onboardedAt', row.onboarded_at),
    ...optional('tourSeenAt', row.tour_seen_at),
  };
}
