/**
 * A client event's handler that never throws into the connection: a fault is
 * reported by event name (never with its payload) and the connection goes on.
 */
export function guarded<Args extends unknown[]>(event: string, handler: (...args: Args) => void) {
  return (...args: Args): void => {
    try {
      handler(...args);
    } catch (error) {
      process.stderr.write(
        `${event} failed: ${error instanceof Error ? (error.stack ?? error.message) : 'unknown'}\n`,
      );
    }
  };
}
