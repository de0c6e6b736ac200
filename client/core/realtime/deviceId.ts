// The id this device shows the service at every handshake. It outlives sign-outs
// and accounts: the service uses it to retire another account's connection here.

import { readStored, writeStored } from '../env/storage';

export const DEVICE_ID_KEY = 'vema.deviceId';

const DEVICE_ID_PATTERN = /^[A-Za-z0-9_-]{16,64}$/;
const DEVICE_ID_BYTES = 18;
const DEVICE_ID_LENGTH = 32;

/** 32 characters of 0-9 and a-z: each byte in base 36, two characters apiece. */
export function deviceIdFromBytes(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(36).padStart(2, '0'))
    .join('')
    .slice(0, DEVICE_ID_LENGTH);
}

/** The stored id, or a new one that is stored first; none when storage fails. */
export function loadDeviceId(): string | undefined {
  const stored = readStored(DEVICE_ID_KEY);
  if (stored !== null && DEVICE_ID_PATTERN.test(stored)) return stored;
  const made = deviceIdFromBytes(crypto.getRandomValues(new Uint8Array(DEVICE_ID_BYTES)));
  // An id that could not be kept would change at every attempt, so it is not sent.
  return writeStored(DEVICE_ID_KEY, made) ? made : undefined;
}
