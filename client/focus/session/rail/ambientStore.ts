import { create } from 'zustand';
import { readStored, writeStored } from '@/client/core/env/storage';
import { useSession } from '../../shared/session/useSession';
import { AMBIENT_SOUNDS, type AmbientSound, ambient } from '../../tools/ambient/engine';

export const AMBIENT_KEY = 'krv-ambient';
const DEFAULT_VOLUME = 0.5;

export interface AmbientState {
  sound: AmbientSound;
  /** 0 to 1. */
  volume: number;
  /** Whether the engine plays the choice now; never at load. */
  playing: boolean;
  setSound: (sound: AmbientSound) => void;
  setVolume: (volume: number) => void;
  /** Silence, keeping the choice. */
  stop: () => void;
}

const isSound = (value: unknown): value is AmbientSound => AMBIENT_SOUNDS.some((sound) => sound === value);
const clampVolume = (volume: number) => Math.min(1, Math.max(0, volume));

function storedChoice(): Pick<AmbientState, 'sound' | 'volume'> {
  try {
    const stored: unknown = JSON.parse(readStored(AMBIENT_KEY) ?? 'null');
    if (typeof stored !== 'object' || stored === null) return { sound: 'off', volume: DEFAULT_VOLUME };
    const { sound, volume } = stored as Record<string, unknown>;
    return {
      sound: isSound(sound) ? sound : 'off',
      volume: typeof volume === 'number' && Number.isFinite(volume) ? clampVolume(volume) : DEFAULT_VOLUME,
    };
  } catch {
    return { sound: 'off', volume: DEFAULT_VOLUME };
  }
}

const store = (sound: AmbientSound, volume: number) =>
  writeStored(AMBIENT_KEY, JSON.stringify({ sound, volume }));

/**
 * The ambient sound choice of the page load. It comes into being with the
 * session screen and, from then on, silences the sound whenever the session
 * stops running, wherever the user is; a stored choice is remembered, never
 * played, at load.
 */
export const useAmbientStore = create<AmbientState>()((set, get) => ({
  ...storedChoice(),
  playing: false,
  setSound: (sound) => {
    const { volume } = get();
    if (sound === 'off') {
      ambient.stop();
      set({ sound, playing: false });
    } else {
      ambient.play(sound, volume);
      set({ sound, playing: true });
    }
    store(sound, volume);
  },
  setVolume: (volume) => {
    ambient.setVolume(volume);
    store(get().sound, volume);
    set({ volume });
  },
  stop: () => {
    ambient.stop();
    set({ playing: false });
  },
}));

useSession.subscribe((state, previous) => {
  if (previous.running && !state.running) useAmbientStore.getState().stop();
});
