// Direct messages between two people. Optional fields of a message may come
// as null or be left out: readers treat both as absent.

/** One emoji given to a message: how many gave it, and whether the reader did. */
export interface ReactionChip {
  emoji: string;
  count: number;
  mine: boolean;
}

/** What a reply shows of the message it quotes, as it was when the reply was sent. */
export interface QuotedMessage {
  id: string;
  fromHandle: string;
  body: string;
  hasAttachment: boolean;
}

/** A quoted message that has since been deleted. */
export interface DeletedQuote {
  id: string;
  deleted: true;
}

export type MessageQuote = QuotedMessage | DeletedQuote;

export interface Message {
  id: string;
  fromHandle: string;
  toHandle: string;
  /** May be empty when an attachment is sent. */
  body: string;
  /** The address of an image or GIF. */
  attachment?: string | null;
  /** Threads are ordered by it, compared as text. */
  createdAt: string;
  editedAt?: string | null;
  /** When the recipient read it. */
  readAt?: string | null;
  reactions?: ReactionChip[] | null;
  replyTo?: MessageQuote | null;
  /** The sender's own nonce, only ever on the sender's copies. */
  nonce?: string | null;
}

/** One conversation of the inbox. */
export interface InboxEntry {
  /** The other person. */
  handle: string;
  lastBody: string;
  lastAt: string;
  /** Messages from the other person not yet read. */
  unread: number;
}

/** The text of a direct message or of a room chat line, in characters. */
export const MESSAGE_BODY_MAX_LENGTH = 2000;
/** A picture a direct message or a room chat line carries inline, as a data URL, when it is not uploaded. */
export const INLINE_PICTURE_MAX_BYTES = 3 * 1024 * 1024;

/** The body of POST /messages/{handle}; absent fields are left out. */
export interface NewMessage {
  nonce: string;
  body: string;
  attachment?: string;
  /** The id of the quoted message, in the same thread. */
  replyTo?: string;
}

export interface MessageReactions {
  reactions: ReactionChip[];
}

/** `dm:reaction`, in the receiver's own view: its peer and its own `mine`. */
export interface DmReaction {
  messageId: string;
  withHandle: string;
  reactions: ReactionChip[];
}

/** `dm:update`: a message's new body. */
export interface DmUpdate {
  id: string;
  fromHandle: string;
  toHandle: string;
  body: string;
  editedAt?: string | null;
  createdAt: string;
}

/** `dm:delete`. */
export interface DmDelete {
  messageId: string;
  fromHandle: string;
  toHandle: string;
}

/** The emoji a message can be given, in the order of the expanded grid. */
export const MORE_REACTIONS = [
  '👍',
  '👎',
  '❤️',
  '🔥',
  '🥰',
  '👏',
  '😂',
  '😮',
  '😢',
  '🤔',
  '🤯',
  '😍',
  '🎉',
  '🙏',
  '💯',
  '👀',
  '💪',
  '🤝',
  '✨',
  '🚀',
  '🏆',
  '📚',
  '☕',
  '💡',
  '😅',
  '😭',
  '😤',
  '😴',
  '🥳',
  '😎',
  '💀',
  '💔',
] as const;

export const STICKER_PREVIEW = '🎬 Sent a sticker';
export const ATTACHMENT_PREVIEW = '📎 Attachment';

/**
 * The inbox preview of a message: its body, else a word for its attachment.
 * GIFs are told by an inline GIF, an address ending in ".gif", or one on the
 * GIF provider's host when the caller knows it.
 */
export function inboxPreview(
  message: Pick<Message, 'body' | 'attachment'>,
  gifProviderDomain: string | null = null,
): string {
  if (message.body !== '') return message.body;
  const attachment = message.attachment;
  if (!attachment) return '';
  const isGif =
    attachment.startsWith('data:image/gif') ||
    attachment.toLowerCase().endsWith('.gif') ||
    (gifProviderDomain !== null && attachment.includes(gifProviderDomain));
  return isGif ? STICKER_PREVIEW : ATTACHMENT_PREVIEW;
}
