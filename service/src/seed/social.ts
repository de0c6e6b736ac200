// Who is friends with whom, the friend requests in flight, and three rooms:
// LYRA's public library, ORION's one-against-one duel and NOVA's own invite
// room. A few of NOVA's physics sessions of the last two weeks were studied
// in the library. The requests have no notices: those are seeded with the others.

import type { Db } from '../db/connection';
import { DAY_MS } from '../domain/study-day';
import { newId, type RandomInt } from '../ids';

type Person = 'NOVA' | 'LYRA' | 'ORION' | 'MIRA' | 'KAI';

/** Answers the library's id, for the records studied in it. */
export function seedSocialRecords(
  db: Db,
  random: RandomInt,
  ids: Readonly<Record<Person, string>>,
  now: Date,
): { libraryId: string } {
  const daysAgo = (days: number) => new Date(now.getTime() - days * DAY_MS).toISOString();

  const befriend = db.prepare('INSERT INTO friends (user_id, friend_id, created_at) VALUES (?, ?, ?)');
  for (const [friend, days] of [
    [ids.LYRA, 58],
    [ids.ORION, 41],
  ] as const) {
    befriend.run(ids.NOVA, friend, daysAgo(days));
    befriend.run(friend, ids.NOVA, daysAgo(days));
  }
  const request = db.prepare(
    'INSERT INTO friend_requests (id, from_id, to_id, created_at) VALUES (?, ?, ?, ?)',
  );
  request.run(newId(random), ids.MIRA, ids.NOVA, daysAgo(1));
  request.run(newId(random), ids.NOVA, ids.KAI, daysAgo(3));

  const room = db.prepare(`
    INSERT INTO rooms (id, owner_id, name, kind, privacy, max_members, subject_id, theme, created_at, active_at)
    VALUES (@id, @ownerId, @name, @kind, @privacy, @maxMembers, @subjectId, @theme, @createdAt, @createdAt)`);
  const library = newId(random);
  room.run({
    id: library,
    ownerId: ids.LYRA,
    name: 'Late_Night__Library',
    kind: 'group',
    privacy: 'public',
    maxMembers: 8,
    subjectId: 'fx_phys',
    theme: 'dusk',
    createdAt: daysAgo(30),
  });
  room.run({
    id: newId(random),
    ownerId: ids.ORION,
    name: 'Physics Duel',
    kind: 'compete',
    privacy: 'public',
    maxMembers: 2,
    subjectId: 'fx_phys',
    theme: null,
    createdAt: daysAgo(20),
  });
  room.run({
    id: newId(random),
    ownerId: ids.NOVA,
    name: "Nova's Desk",
    kind: 'group',
    privacy: 'invite',
    maxMembers: 4,
    subjectId: null,
    theme: null,
    createdAt: daysAgo(10),
  });

  db.prepare(`
    UPDATE focus_sessions SET room_id = ?
    WHERE user_id = ? AND subject_id = 'fx_phys' AND state = 'ended' AND started_at >= ?`).run(
    library,
    ids.NOVA,
    daysAgo(14),
  );
  return { libraryId: library };
}
