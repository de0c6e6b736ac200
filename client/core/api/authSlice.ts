import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type AuthStatus = 'loading' | 'authenticated' | 'idle';

export interface AuthState {
  token: string | null;
  /** "me" when the token was restored or refreshed rather than answered with a user. */
  userId: string | null;
  status: AuthStatus;
  hydrated: boolean;
}

const initialState: AuthState = { token: null, userId: null, status: 'loading', hydrated: false };

// `logout` also empties the request cache: the store's middleware does that in the same dispatch.
export const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    setCredentials: (state, action: PayloadAction<{ token: string; userId: string }>) => {
      state.token = action.payload.token;
      state.userId = action.payload.userId;
      state.status = 'authenticated';
      state.hydrated = true;
    },
    setStatus: (state, action: PayloadAction<AuthStatus>) => {
      state.status = action.payload;
    },
    setHydrated: (state) => {
      state.hydrated = true;
    },
    logout: (state) => {
      state.token = null;
      state.userId = null;
      state.status = 'idle';
      state.hydrated = true;
    },
  },
});

export const { setCredentials, setStatus, setHydrated, logout } = authSlice.actions;
