// What a chat message may carry as its picture.
import { IMAGE_UPLOAD_TYPES } from '@/contract/records/uploads';

/** The accepted media types, in the order a file chooser lists them: those of every uploaded picture. */
export const CHAT_ATTACHMENT_TYPES: readonly string[] = IMAGE_UPLOAD_TYPES;

/** Any chosen file, stored or not. */
export const CHAT_FILE_MAX_BYTES = 52_428_800;
