import { describe, expect, it } from 'vitest';
import { hashPassword, isStrongPassword, verifyPassword } from '../src/auth/passwords';

describe('isStrongPassword', () => {
  it.each([
    ['abcdefgh', false],
    ['ABCDEFG1', false],
    ['Abcdef1', false],
    ['Abcdefg1', true],
    ['éééééééé1', false],
    ['Ébcdefg1', false],
    ['Korvane-Demo-2026', true],
  ])('%s → %s', (password, strong) => {
    expect(isStrongPassword(password)).toBe(strong);
  });
});

describe('password hashes', () => {
  it('verify the password they were made from and nothing else', async () => {
    const hash = await hashPassword('Abcdefg1');
    expect(hash).not.toContain('Abcdefg1');
    expect(await verifyPassword('Abcdefg1', hash)).toBe(true);
    expect(await verifyPassword('Abcdefg2', hash)).toBe(false);
    // Each hash has its own salt.
    expect(await hashPassword('Abcdefg1')).not.toBe(hash);
  });

  it.each([
    ['no stored hash', null],
    ['a malformed stored hash', 'plain-text'],
  ])('never match with %s', async (_case, stored) => {
    expect(await verifyPassword('Abcdefg1', stored)).toBe(false);
  });
});
