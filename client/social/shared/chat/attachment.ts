// What a chat message may carry as its picture.

/** The accepted media types, in the order a file chooser lists them. */
export const CHAT_ATTACHMENT_TYPES: readonly string[] = [
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
];

/** Any chosen file, stored or not. */
export const CHAT_FILE_MAX_BYTES = 52_428_800;

/** A file that goes inline in the message because it could not be stored. */
export const CHAT_INLINE_MAX_BYTES = 3_145_728;
