import type { ThreadEntry } from '../timeline/entry';

export type MessageActionKey = 'reply' | 'copy' | 'edit' | 'delete';

/** What a stored message offers, in the order the picker lists them; edit and delete have no time window. */
export function messageActionKeys(entry: Pick<ThreadEntry, 'body'>, own: boolean): MessageActionKey[] {
  const hasBody = entry.body !== '';
  const keys: MessageActionKey[] = ['reply'];
  if (hasBody) keys.push('copy');
  if (own && hasBody) keys.push('edit');
  if (own) keys.push('delete');
  return keys;
}
