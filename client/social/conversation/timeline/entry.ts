import type { MessageQuote, ReactionChip } from '@/contract/records/messages';

/**
 * One entry of a conversation's timeline: a message the service stored (no
 * `status`), or one of the user's own still on its way or failed.
 */
export interface ThreadEntry {
  id: string;
  sender: string;
  /** ISO time. */
  at: string;
  /** May be empty when an attachment is sent. */
  body: string;
  attachment: string | null;
  reactions: readonly ReactionChip[];
  editedAt: string | null;
  replyTo: MessageQuote | null;
  status?: 'sending' | 'failed';
  /** Only on entries still in the outbox. */
  nonce?: string;
}

export const isStored = (entry: ThreadEntry) => entry.status === undefined;
