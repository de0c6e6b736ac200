/*
 * Covers every pairing of own or another's message with an empty or filled body; `toEqual` also
 * fixes the order of the keys.
 */
import { messageActionKeys } from './messageActions';

describe('the actions of a stored message', () => {
  it.each([
    ["another's with a body", 'hello', false, ['reply', 'copy']],
    ["another's, attachment only", '', false, ['reply']],
    ['own with a body', 'hello', true, ['reply', 'copy', 'edit', 'delete']],
    ['own, attachment only', '', true, ['reply', 'delete']],
  ])('%s', (_, body, own, keys) => {
    expect(messageActionKeys({ body }, own)).toEqual(keys);
  });
});
