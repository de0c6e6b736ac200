// Shapes every domain's answers share.

/** The answer of a request whose answer nobody reads. */
export interface Ok {
  ok: true;
}

/** Every refusal's body; the client shows `message`, else `error`. */
export interface ApiError {
  error: string;
  message: string;
}
