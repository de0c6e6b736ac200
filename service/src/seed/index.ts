// The demo world a fresh database starts with. Deterministic: the same ids on
// every fresh database; times are relative to the clock.
import { hashPassword } from '../auth/passwords';
import { createSecretBox } from '../auth/secret-box';
import type { SignInSettings } from '../auth/settings';
import { welcomeNotice } from '../auth/welcome';
import type { Clock } from '../clock';
import type { Db } from '../db/connection';
import { DAY_MS } from '../domain/study-day';
import { newId, type RandomInt } from '../ids';
import { createBadgeStore } from '../store/badges';
import { createNotificationStore } from '../store/notifications';
import { createUserStore, type NewUser } from '../store/users';
import { seedEarnedBadges } from './badges';
import { seedEconomyRecords } from './economy';
import { seedFocusRecords, seedLyraFocusRecords } from './focus';
import { seedHistoryRecords } from './history';
import { seedMessageRecords } from './messages';
import { seedNoticeRecords } from './notices';
import { seedSocialRecords } from './social';
import { seedTwoStepAccount } from './two-step';

export interface SeedOptions {
  demoPassword: string;
  signIn: Pick<SignInSettings, 'demoTwoFactorSecret'>;
  /** Seals VEGA's two-step secret. */
  secretKey: Buffer;
}

/** A small PRNG (mulberry32) so the seed is the same on every run. */
function seededRandom(seed: number): RandomInt {
  let state = seed >>> 0;
  return (max) => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return Math.floor((((t ^ (t >>> 14)) >>> 0) / 4294967296) * max);
  };
}

/** The seeded accounts' ids by handle, for later parts of the seed to refer to. */
export type SeedUsers = Readonly<Record<'NOVA' | 'LYRA' | 'ORION' | 'MIRA' | 'KAI', string>>;

function seedUsers(db: Db, random: RandomInt, demoPasswordHash: string, now: Date): SeedUsers {
  const users = createUserStore(db);
  const at = now.toISOString();
  const account = (handle: string, email: string, extra: Partial<NewUser> = {}): NewUser => ({
    id: newId(random),
    handle,
    email,
    createdAt: at,
    emailVerified: true,
    onboardedAt: at,
    tourSeenAt: at,
    ...extra,
  });
  const accounts = {
    NOVA: account('NOVA', 'demo@vema.local', {
      passwordHash: demoPasswordHash,
      nameStyle: 'aurora',
      lp: 2400,
      lifetimeLp: 2600,
      gems: 120,
      streak: 4,
      streakShields: 1,
    }),
    // The second account that can sign in, for two-user tests.
    LYRA: account('LYRA', 'lyra@vema.local', { passwordHash: demoPasswordHash }),
    // No password: these accounts cannot sign in.
    ORION: account('ORION', 'orion@vema.local'),
    MIRA: account('MIRA', 'mira@vema.local'),
    KAI: account('KAI', 'kai@vema.local'),
  };
  for (const user of Object.values(accounts)) users.insert(user);
  return {
    NOVA: accounts.NOVA.id,
    LYRA: accounts.LYRA.id,
    ORION: accounts.ORION.id,
    MIRA: accounts.MIRA.id,
    KAI: accounts.KAI.id,
  };
}

/** The badges NOVA's lifetime Stars have reached, and the notices every account has had. */
function seedAccountRecords(db: Db, ids: SeedUsers, now: Date): void {
  const daysAgo = (days: number) => new Date(now.getTime() - days * DAY_MS).toISOString();
  const badges = createBadgeStore(db);
  badges.award(ids.NOVA, ['b25', 'b17', 'b26'], daysAgo(50));
  badges.award(ids.NOVA, ['b4'], daysAgo(2));
  const notices = createNotificationStore(db);
  for (const id of Object.values(ids)) {
    notices.add(id, welcomeNotice(daysAgo(60)));
  }
  notices.add(ids.NOVA, { kind: 'system', title: 'Badge unlocked', body: 'Luminal', createdAt: daysAgo(2) });
}

/** Fills an empty database; answers false (and changes nothing) when it holds any account. */
export async function seedIfEmpty(
  db: Db,
  { demoPassword, signIn, secretKey }: SeedOptions,
  clock: Clock,
): Promise<boolean> {
  if (createUserStore(db).count() > 0) return false;
  // Hashing is asynchronous, so it comes first; the rows then go in as one transaction.
  const demoPasswordHash = await hashPassword(demoPassword);
  const random = seededRandom(2026);
  const now = clock.now();
  db.transaction(() => {
    const ids = seedUsers(db, random, demoPasswordHash, now);
    seedAccountRecords(db, ids, now);
    seedFocusRecords(db, random, ids.NOVA, now);
    seedTwoStepAccount(
      db,
      random,
      demoPasswordHash,
      { secret: signIn.demoTwoFactorSecret, secrets: createSecretBox(secretKey) },
      now,
    );
    const { libraryId } = seedSocialRecords(db, random, ids, now);
    seedMessageRecords(db, random, ids, now);
    seedEconomyRecords(db, random, ids, now);
    seedNoticeRecords(db, ids, now);
    seedLyraFocusRecords(db, random, { userId: ids.LYRA, libraryId }, now);
    seedHistoryRecords(db, random, ids, now);
    // Last: every session is in by now, so each account holds what its record has earned.
    seedEarnedBadges(db, now);
  })();
  return true;
}
