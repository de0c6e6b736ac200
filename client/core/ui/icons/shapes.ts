// Shapes drawn by more than one icon.

export const BELL =
  'M6 9.5a6 6 0 0 1 12 0c0 3.8.9 5.6 1.9 6.7.4.4.1 1.3-.5 1.3H4.6c-.6 0-.9-.9-.5-1.3C5.1 15.1 6 13.3 6 9.5Z';
export const CLAPPER = 'M9.2 19.5a2.9 2.9 0 0 0 5.6 0Z';
export const TRAY = 'M4 15.5v2A3.5 3.5 0 0 0 7.5 21h9a3.5 3.5 0 0 0 3.5-3.5v-2';
export const BACK_ARC = 'M3.5 12a8.5 8.5 0 1 0 2.49-6.01L3.5 8.5';
export const BACK_HEAD = 'M3.5 4v4.5H8';
export const LINK_LEFT = 'M9 17H7A5 5 0 0 1 7 7h2';
export const LINK_RIGHT = 'M15 7h2a5 5 0 0 1 0 10h-2';
export const SHIELD =
  'M11.3 2.8 5.5 5a1.5 1.5 0 0 0-1 1.4v5.3c0 5.1 3.7 8.3 6.9 9.5a1.8 1.8 0 0 0 1.2 0c3.2-1.2 6.9-4.4 6.9-9.5V6.4a1.5 1.5 0 0 0-1-1.4l-5.8-2.2a2 2 0 0 0-1.4 0Z';
export const SLASH = 'M3.5 3.5l17 17';
