// What other domains may use of focus: the session engine, the day clock and
// the subject helpers that label subjects everywhere.
export * from './characters';
export * from './dayclock';
export * from './rooms';
export * from './session';
export * from './subjects/color';
export * from './subjects/fixedMatch';
export * from './subjects/labels';
export * from './subjects/useSubjectLabel';
