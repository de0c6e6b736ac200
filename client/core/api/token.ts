import { desktopBridge, isDesktop } from '../env/desktop';
import { quietly } from '../env/quietly';
import { readStored, removeStored, writeStored } from '../env/storage';
import { API_BASE_URL } from '../serviceAddress';

// The sign-in token: a memory copy for this page load, and one stored copy:
// the host's encrypted file in the desktop app (never local storage there),
// local storage on the web.

export const TOKEN_KEY = 'krv.token';

// Three base64url parts: anything else could never be a sign-in, and a header
// holding some characters cannot even be sent.
const TOKEN_SHAPE = /^[\w-]+\.[\w-]+\.[\w-]+$/;

/** Whether a token can be one at all: three base64url parts, nothing a request header refuses. */
export function isUsableToken(token: string | null | undefined): token is string {
  return typeof token === 'string' && TOKEN_SHAPE.test(token);
}

let memoryCopy: string | null = null;

/** A stored token that cannot be one is no token: it is dropped where it is kept. */
function usableOrDropped(token: string | null): string | null {
  if (token === null || isUsableToken(token)) return token;
  if (isDesktop) quietly(() => desktopBridge()?.clearToken?.());
  else removeStored(TOKEN_KEY);
  return null;
}

export function saveToken(token: string): void {
  memoryCopy = token;
  if (isDesktop) {
    // The stored copy is a convenience: the memory copy carries the page load whatever the bridge does.
    quietly(() => desktopBridge()?.setToken?.(token));
    return;
  }
  writeStored(TOKEN_KEY, token);
}

export function loadToken(): string | null {
  if (memoryCopy !== null) return memoryCopy;
  if (isDesktop) return null;
  memoryCopy = usableOrDropped(readStored(TOKEN_KEY));
  return memoryCopy;
}

export async function hydrateToken(): Promise<string | null> {
  if (!isDesktop) return loadToken();
  const bridge = desktopBridge();
  try {
    memoryCopy = usableOrDropped((bridge?.getToken ? await bridge.getToken() : null) ?? null);
  } catch {
    memoryCopy = null;
  }
  return memoryCopy;
}

export function clearToken(): void {
  const token = loadToken();
  if (token !== null) {
    // Told to the service without waiting; keepalive lets it outlive a page load that follows.
    fetch(`${API_BASE_URL}/auth/logout`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      keepalive: true,
    }).catch(() => undefined);
  }
  memoryCopy = null;
  if (isDesktop) {
    quietly(() => desktopBridge()?.clearToken?.());
    return;
  }
  removeStored(TOKEN_KEY);
}
