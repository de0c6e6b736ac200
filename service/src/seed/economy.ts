// NOVA's shop and Gems: she owns Ember (bought with Stars) and Synthwave
// (with Gems), her ledger of sixteen lines ends at the 120 Gems she holds, and
// her daily reward waits on day 3: she claimed day 7 three days ago, then days 1 and 2.
import type { GemLedgerReason } from '../../../contract/records/economy';
import type { Db } from '../db/connection';
import { DAILY_REWARDS } from '../domain/economy';
import { DAY_MS, DEFAULT_RESET_TIME, resetMinutes, studyDay } from '../domain/study-day';
import { newId, type RandomInt } from '../ids';

const HOUR_MS = 3_600_000;

type Person = 'NOVA' | 'LYRA' | 'ORION';

interface SeededLine {
  daysAgo: number;
  delta: number;
  reason: GemLedgerReason;
  counterpart?: Person;
  note?: string;
  packName?: string;
  itemName?: string;
}

/** Oldest first; the deltas add up to her balance. */
const LEDGER: readonly SeededLine[] = [
  { daysAgo: 58, delta: 10, reason: 'convert' },
  { daysAgo: 55, delta: 10, reason: 'convert' },
  { daysAgo: 49, delta: 5, reason: 'daily_reward' },
  { daysAgo: 45, delta: 100, reason: 'purchase', packName: 'Pouch' },
  { daysAgo: 44, delta: -120, reason: 'shop', itemName: 'Synthwave' },
  { daysAgo: 40, delta: 15, reason: 'convert' },
  { daysAgo: 33, delta: 20, reason: 'gift_received', counterpart: 'LYRA', note: 'For the physics final!' },
  { daysAgo: 30, delta: -10, reason: 'gift_sent', counterpart: 'ORION', note: 'Thanks for the notes' },
  { daysAgo: 28, delta: 5, reason: 'daily_reward' },
  { daysAgo: 24, delta: 20, reason: 'convert' },
  { daysAgo: 20, delta: 20, reason: 'convert' },
  { daysAgo: 14, delta: 5, reason: 'daily_reward' },
  { daysAgo: 10, delta: 10, reason: 'convert' },
  { daysAgo: 8, delta: 5, reason: 'gift_received', counterpart: 'ORION' },
  { daysAgo: 6, delta: 20, reason: 'convert' },
  { daysAgo: 3, delta: 5, reason: 'daily_reward' },
];

/** Cycle days claimed, by how many study days ago. */
const CLAIMS: readonly { daysAgo: number; cycleDay: number }[] = [
  { daysAgo: 3, cycleDay: 7 },
  { daysAgo: 2, cycleDay: 1 },
  { daysAgo: 1, cycleDay: 2 },
];

export function seedEconomyRecords(
  db: Db,
  random: RandomInt,
  ids: Readonly<Record<Person, string>>,
  now: Date,
): void {
  // Her days are counted in UTC, as the rest of her record is.
  const today = studyDay(now.getTime(), 0, resetMinutes(DEFAULT_RESET_TIME));
  const dayAt = (daysAgo: number, hour: number) =>
    new Date(today.dayStart - daysAgo * DAY_MS + hour * HOUR_MS).toISOString();

  const own = db.prepare('INSERT INTO owned_items (user_id, item_id, bought_at) VALUES (?, ?, ?)');
  own.run(ids.NOVA, 'sh_ember', dayAt(50, 6));
  own.run(ids.NOVA, 'sh_synthwave', dayAt(44, 6));

  const line = db.prepare(`
    INSERT INTO gem_ledger (id, user_id, delta, reason, counterpart_id, note, pack_name, item_name, at, balance_after)
    VALUES (@id, @userId, @delta, @reason, @counterpartId, @note, @packName, @itemName, @at, @balanceAfter)`);
  let balance = 0;
  for (const seeded of LEDGER) {
    balance += seeded.delta;
    line.run({
      id: newId(random),
      userId: ids.NOVA,
      delta: seeded.delta,
      reason: seeded.reason,
      counterpartId: seeded.counterpart ? ids[seeded.counterpart] : null,
      note: seeded.note ?? null,
      packName: seeded.packName ?? null,
      itemName: seeded.itemName ?? null,
      at: dayAt(seeded.daysAgo, 5),
      balanceAfter: balance,
    });
  }

  const claim = db.prepare(`
    INSERT INTO daily_reward_claims (user_id, study_day, cycle_day, stars, gems, claimed_at)
    VALUES (?, ?, ?, ?, ?, ?)`);
  for (const { daysAgo, cycleDay } of CLAIMS) {
    const reward = DAILY_REWARDS[cycleDay - 1]!;
    claim.run(ids.NOVA, today.day - daysAgo, cycleDay, reward.stars, reward.gems, dayAt(daysAgo, 5));
  }
}
