// Kinds that records of many domains share.

export type Rank = 'INITIATE' | 'ASCENDANT' | 'LUMINAL' | 'RADIANT' | 'SOVEREIGN';

export type SessionMode = 'focus' | 'rest' | 'reflect';

export type SessionKind = 'solo' | 'group' | 'compete';

/** The plain acknowledgement of a request whose answer nobody reads. */
export interface Ok {
  ok: true;
}
