// Sign-in sessions: a token names its session (sid); the session, not the
// token, decides whether the holder is still signed in.
import type { Clock } from '../clock';
import { newId } from '../ids';
import type { AuthSessionStore } from '../store/auth-sessions';
import { signedTokenReader, signToken } from './tokens';

/** A session can be refreshed for at most this long after sign-in. */
export const SESSION_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;

export interface Identity {
  userId: string;
  sid: string;
}

export interface AuthSessionsOptions {
  store: AuthSessionStore;
  clock: Clock;
  key: string;
  tokenTtlSeconds: number;
}

export function createAuthSessions({ store, clock, key, tokenTtlSeconds }: AuthSessionsOptions) {
  const nowSeconds = () => Math.floor(clock.now().getTime() / 1000);
  const readSignedToken = signedTokenReader(key);

  function tokenFor(identity: Identity): string {
    const iat = nowSeconds();
    return signToken({ sub: identity.userId, sid: identity.sid, iat, exp: iat + tokenTtlSeconds }, key);
  }

  /**
   * The identity behind a token whose signature is ours and whose session is
   * neither revoked nor older than the maximum age. `allowExpired` skips the
   * token's own expiry (refresh, logout, realtime handshake).
   */
  function verify(token: string, { allowExpired = false } = {}): Identity | null {
    const claims = readSignedToken(token);
    if (!claims) return null;
    if (!allowExpired && claims.exp <= nowSeconds()) return null;
    const session = store.find(claims.sid);
    if (!session || session.user_id !== claims.sub || session.revoked_at !== null) return null;
    if (clock.now().getTime() - Date.parse(session.created_at) > SESSION_MAX_AGE_MS) return null;
    return { userId: session.user_id, sid: session.id };
  }

  return {
    verify,
    /** Starts a new session for the user and answers its first token. */
    signIn(userId: string): string {
      const sid = newId();
      store.insert(sid, userId, clock.now().toISOString());
      return tokenFor({ userId, sid });
    },
    /** A fresh token for the same session, or null when the session is over. */
    refresh(token: string): string | null {
      const identity = verify(token, { allowExpired: true });
      return identity ? tokenFor(identity) : null;
    },
    /** Ends the token's session; answers its id, or null when it was over already. */
    signOut(token: string): string | null {
      const identity = verify(token, { allowExpired: true });
      if (!identity) return null;
      store.revoke(identity.sid, clock.now().toISOString());
      return identity.sid;
    },
    /**
     * The account a token of ours names, by its signature alone: cheap enough
     * to count a caller's requests before anything else is done for them.
     */
    accountOf: (token: string): string | null => readSignedToken(token)?.sub ?? null,
    /** The session a token of ours names, whatever its state; null for any other token. */
    sessionOf: (token: string): string | null => readSignedToken(token)?.sid ?? null,
    /** Ends every session of the account, on every device. */
    signOutEverywhere(userId: string): void {
      store.revokeAllOf(userId, clock.now().toISOString());
    },
  };
}

export type AuthSessions = ReturnType<typeof createAuthSessions>;
