import { randomInt } from 'node:crypto';

const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
const ID_LENGTH = 22;

/** Picks an integer in [0, max). */
export type RandomInt = (max: number) => number;

/** A URL-safe base62 id of 22 characters (about 131 bits). */
export function newId(random: RandomInt = randomInt): string {
  let id = '';
  for (let i = 0; i < ID_LENGTH; i++) id += ALPHABET[random(ALPHABET.length)];
  return id;
}
