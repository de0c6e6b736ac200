// The sign-in token, kept only encrypted by the operating system's secure storage.
import type { FileQueue } from './file-queue';

export const TOKEN_FILE = 'auth.token';
export const NO_SECURE_STORAGE = 'OS secure storage is unavailable on this machine.';

export interface TokenCipher {
  // False also when the "secure" storage would only obscure the token.
  isAvailable(): boolean;
  encrypt(text: string): Uint8Array;
  decrypt(data: Buffer): string;
}

export interface TokenStore {
  get(): Promise<string | null>;
  set(token: unknown): Promise<void>;
  clear(): Promise<void>;
}

export function createTokenStore(file: string, cipher: TokenCipher, queue: FileQueue): TokenStore {
  return {
    async get() {
      if (!cipher.isAvailable()) return null;
      const data = await queue.read(file);
      if (!data) return null;
      try {
        return cipher.decrypt(data);
      } catch {
        return null;
      }
    },
    async set(token) {
      if (!cipher.isAvailable()) throw new Error(NO_SECURE_STORAGE);
      if (typeof token !== 'string') throw new Error('The token must be text.');
      // Encrypt before queueing, so the write order is the call order.
      await queue.write(file, cipher.encrypt(token), 0o600);
    },
    async clear() {
      await queue.remove(file).catch(() => undefined);
    },
  };
}
