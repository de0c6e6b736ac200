/** Seasons are built but not shown yet: their notices are dropped and their screens lead elsewhere. */
export const SEASONS_VISIBLE = false;
