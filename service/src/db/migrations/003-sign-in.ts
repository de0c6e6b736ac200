// Two-step sign-in, mailed links, the development mailbox and Google sign-in.
export const SIGN_IN = `
  -- Two-step sign-in: the active secret, one being set up, and the last step used (never used again).
  ALTER TABLE users ADD COLUMN totp_secret TEXT;
  ALTER TABLE users ADD COLUMN totp_pending_secret TEXT;
  ALTER TABLE users ADD COLUMN totp_last_step INTEGER;
  CREATE UNIQUE INDEX users_google_email ON users (google_email) WHERE google_email IS NOT NULL;

  -- Links sent by mail; only a hash of each token is kept.
  CREATE TABLE email_tokens (
    token_hash TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    purpose TEXT NOT NULL CHECK (purpose IN ('verify', 'reset')),
    email TEXT NOT NULL,
    created_at TEXT NOT NULL,
    expires_at TEXT NOT NULL,
    used_at TEXT
  ) STRICT;
  CREATE INDEX email_tokens_user ON email_tokens (user_id, purpose);

  -- The development mailbox.
  CREATE TABLE mail_outbox (
    id INTEGER PRIMARY KEY,
    recipient TEXT NOT NULL,
    subject TEXT NOT NULL,
    body TEXT NOT NULL,
    link TEXT NOT NULL,
    created_at TEXT NOT NULL
  ) STRICT;
  CREATE INDEX mail_outbox_recipient ON mail_outbox (recipient, id);

  -- Google sign-ins and links in progress; the state is kept hashed, like the mail tokens.
  CREATE TABLE google_states (
    state_hash TEXT PRIMARY KEY,
    purpose TEXT NOT NULL CHECK (purpose IN ('signin', 'link')),
    client TEXT NOT NULL CHECK (client IN ('web', 'desktop')),
    user_id TEXT REFERENCES users (id) ON DELETE CASCADE,
    expires_at TEXT NOT NULL,
    used_at TEXT
  ) STRICT;
  `;
