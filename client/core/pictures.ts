/** The intrinsic size of every study-character scene picture under /characters/hours/. */
export const CHARACTER_SCENE_SIZE = { width: 1174, height: 830 } as const;
