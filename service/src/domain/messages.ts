// The rules of direct messages that need no database.
import type { ReactionChip } from '../../../contract/records/messages';

/** The same key for both directions of a conversation. */
export function threadKey(a: string, b: string): string {
  return a < b ? `${a}:${b}` : `${b}:${a}`;
}

/**
 * A new message's time: now, or 1 ms after the thread's latest when that is
 * not earlier, so every message of a thread has its own, later time and
 * "after this time" never skips one.
 */
export function nextMessageTime(now: Date, latest: string | null): string {
  const floor = latest === null ? Number.NEGATIVE_INFINITY : Date.parse(latest) + 1;
  return new Date(Math.max(now.getTime(), floor)).toISOString();
}

export interface GivenReaction {
  userId: string;
  emoji: string;
}

/**
 * The chips of a message's reactions, given in order, as one viewer sees
 * them: one chip per emoji, placed where that emoji was first given.
 */
export function reactionChips(given: readonly GivenReaction[], viewerId: string): ReactionChip[] {
  const chips = new Map<string, ReactionChip>();
  for (const { userId, emoji } of given) {
    const chip = chips.get(emoji) ?? { emoji, count: 0, mine: false };
    chip.count += 1;
    chip.mine ||= userId === viewerId;
    chips.set(emoji, chip);
  }
  return [...chips.values()];
}

export function messageNotice(senderHandle: string, body: string) {
  return { title: `Message from ${senderHandle}`, body: body === '' ? 'Sent an attachment' : body };
}
