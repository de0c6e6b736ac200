/**
 * The store's development checks (off in production builds) time themselves;
 * on a busy machine a large cache trips their 32 ms default on every action.
 */
export const DEVELOPMENT_CHECKS = {
  immutableCheck: { warnAfter: 500 },
  serializableCheck: { warnAfter: 500 },
} as const;
