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
