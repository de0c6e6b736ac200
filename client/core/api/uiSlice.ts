import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { Appearance } from '../theme/vars';

export type Density = 'comfortable' | 'compact';

export interface UiState {
  theme: string;
  /** A room's theme, shown instead of the user's while a room page is open. */
  roomTheme: string | null;
  appearance: Appearance;
  density: Density;
}

const initialState: UiState = {
  theme: 'luminal',
  roomTheme: null,
  appearance: 'dark',
  density: 'comfortable',
};

// Nothing here is written to storage: the theme sync keeps theme and appearance.
export const uiSlice = createSlice({
  name: 'ui',
  initialState,
  reducers: {
    setTheme: (state, action: PayloadAction<string>) => {
      state.theme = action.payload;
    },
    setRoomTheme: (state, action: PayloadAction<string | null>) => {
      state.roomTheme = action.payload;
    },
    setAppearance: (state, action: PayloadAction<Appearance>) => {
      state.appearance = action.payload;
    },
    setDensity: (state, action: PayloadAction<Density>) => {
      state.density = action.payload;
    },
  },
});

export const { setTheme, setRoomTheme, setAppearance, setDensity } = uiSlice.actions;
