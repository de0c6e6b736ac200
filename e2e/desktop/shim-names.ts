// The page globals the harness and the bridge script's stand-in platform share.
export const SHIM_BINDING = '__hostIpc';
export const SHIM_DELIVER = '__hostDeliver';
export const SHIM_SYNC_ANSWERS = '__hostSyncAnswers';
