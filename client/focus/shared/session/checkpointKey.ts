/** Where the running session's checkpoint is kept; a page can tell one is there without the session's code. */
export const CHECKPOINT_KEY = 'krv.session.v1';
