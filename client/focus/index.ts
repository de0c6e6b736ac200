// What other domains may use of focus: the session engine and the day clock.
export * from './dayclock';
export * from './session';
