// Reactions on direct messages, and a short memory of the user's own: a thread
// refetched while the user's reaction is on its way would otherwise show the
// counts from before it.
import type { Message, ReactionChip } from '@/contract/records/messages';

export { MORE_REACTIONS } from '@/contract/records/messages';

export const QUICK_REACTIONS = ['👍', '❤️', '😂', '🔥', '👏', '😮', '😢'] as const;

/** The red heart with the emoji presentation selector, as in both lists. */
export const DOUBLE_TAP_REACTION = '❤️';

/** How long a remembered reaction outranks what the service answers. */
export const REACTION_MEMORY_MS = 8000;

/** One reaction per user: the user's own is taken back first, and the same emoji again withdraws it. */
export function toggleReaction(chips: readonly ReactionChip[], emoji: string): ReactionChip[] {
  const own = chips.find((chip) => chip.mine);
  const withdrawn = chips.flatMap((chip) => {
    if (chip !== own) return [chip];
    return chip.count > 1 ? [{ ...chip, count: chip.count - 1, mine: false }] : [];
  });
  if (own?.emoji === emoji) return withdrawn;
  if (withdrawn.some((chip) => chip.emoji === emoji)) {
    return withdrawn.map((chip) =>
      chip.emoji === emoji ? { ...chip, count: chip.count + 1, mine: true } : chip,
    );
  }
  return [...withdrawn, { emoji, count: 1, mine: true }];
}

interface Remembered {
  chips: ReactionChip[];
  at: number;
}

// For the page load.
const memory = new Map<string, Remembered>();

const copyOf = (chips: readonly ReactionChip[]): ReactionChip[] => chips.map((chip) => ({ ...chip }));

export function rememberReactions(messageId: string, chips: readonly ReactionChip[]): void {
  memory.set(messageId, { chips: copyOf(chips), at: Date.now() });
}

export function forgetReactions(messageId: string): void {
  memory.delete(messageId);
}

/** The thread with the user's recent reactions in place of the answer's; older memories are dropped. */
export function overlayReactions(messages: Message[]): Message[] {
  if (memory.size === 0) return messages;
  const now = Date.now();
  return messages.map((message) => {
    const remembered = memory.get(message.id);
    if (!remembered) return message;
    if (now - remembered.at > REACTION_MEMORY_MS) {
      memory.delete(message.id);
      return message;
    }
    return { ...message, reactions: copyOf(remembered.chips) };
  });
}
