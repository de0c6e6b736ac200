import type { Dispatch } from '@reduxjs/toolkit';
import { setCredentials } from './authSlice';
import { saveToken } from './token';

/** A token the service answered with: kept where the page keeps it, and made the auth state's. */
export function keepCredentials(dispatch: Dispatch, token: string, userId: string): void {
  saveToken(token);
  dispatch(setCredentials({ token, userId }));
}
