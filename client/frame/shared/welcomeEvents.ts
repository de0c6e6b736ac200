/** Dispatched on the window to replay the welcome (the settings screen's button). */
export const WELCOME_OPEN_EVENT = 'krv:welcome-open';

/** Dispatched by the welcome as it closes. */
export const WELCOME_DONE_EVENT = 'krv:welcome-done';

export interface WelcomeDoneDetail {
  /** Opened by the open event or the `tutorial` query rather than by itself. */
  replay: boolean;
}
