// Signing in: log in, sign up and the answer that hands over a token.

/** The answer of a sign-in, and of an e-mail or password change, which replace the token. */
export interface AuthResult {
  /** Three base64url parts; the middle one carries the user's id in `sub`. */
  token: string;
  user: { id: string };
}

/** Log-in's answer when the account asks for its two-step code: only the key's presence counts. */
export interface TwoFactorRequired {
  twoFactorRequired: unknown;
}

export type LoginAnswer = AuthResult | TwoFactorRequired;

export function needsTwoStepCode(answer: LoginAnswer): answer is TwoFactorRequired {
  return 'twoFactorRequired' in answer;
}

export interface LoginRequest {
  email: string;
  password: string;
  /** Only in the two-step state: the digits typed so far. */
  code?: string;
}

export interface SignupRequest {
  handle: string;
  email: string;
  password: string;
}
