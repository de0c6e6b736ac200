import type { Dispatch } from '@reduxjs/toolkit';
import { keepCredentials } from '@/client/core/api/credentials';
import { connectSignedIn } from '@/client/core/realtime/signedIn';
import { resetSocket } from '@/client/core/realtime/socket';

/** Where a new account goes first. */

/**
 * After log-in: the token kept, a new realtime connection built at once with
 * it, and the stored presence status told on it.
 */
export function completeLogIn(dispatch: Dispatch, token: string, userId: string): void {
  keepCredentials(dispatch, token, userId);
  connectSignedIn();
}

/** After sign-up: the old connection dropped; the next screen that needs one builds it. */
export function completeSignUp(dispatch: Dispatch, token: string, userId: string): void {
  keepCredentials(dispatch, token, userId);
  resetSocket();
}
