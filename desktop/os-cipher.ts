// The operating system's string encryption, as the token store uses it.
import { safeStorage } from 'electron';
import type { TokenCipher } from './secure-store';

// On Linux without a keyring the "basic_text" backend encrypts with a key built
// into the program, which protects nothing: counted as no secure storage.
const OBSCURING_BACKENDS = new Set(['basic_text', 'unknown']);

export function osCipher(platform: NodeJS.Platform = process.platform): TokenCipher {
  return {
    isAvailable() {
      if (!safeStorage.isEncryptionAvailable()) return false;
      return platform !== 'linux' || !OBSCURING_BACKENDS.has(safeStorage.getSelectedStorageBackend());
    },
    encrypt: (text) => safeStorage.encryptString(text),
    decrypt: (data) => safeStorage.decryptString(data),
  };
}
