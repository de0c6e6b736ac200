// The shop and what users own of it, running boosts, the Gems ledger, payment
// orders and daily reward claims; and the index the subject boards read by.
export const ECONOMY = `
  -- The catalogue, in the order the shop lists it. A theme's swatch comes from the
  -- client's own catalogue, so its preview is only a plain fallback.
  CREATE TABLE shop_items (
    id TEXT PRIMARY KEY,
    position INTEGER NOT NULL,
    category TEXT NOT NULL CHECK (category IN ('theme', 'boost', 'wallpaper', 'character')),
    name TEXT NOT NULL,
    -- NULL: not sold for Stars
    price INTEGER CHECK (price > 0),
    -- NULL: not sold for Gems
    gem_price INTEGER CHECK (gem_price > 0),
    preview TEXT NOT NULL,
    boost_multiplier REAL,
    boost_minutes INTEGER,
    grants_streak_shield INTEGER NOT NULL DEFAULT 0 CHECK (grants_streak_shield IN (0, 1))
  ) STRICT;
  INSERT INTO shop_items (id, position, category, name, price, gem_price, preview, boost_multiplier, boost_minutes, grants_streak_shield) VALUES
    ('sh_ember', 1, 'theme', 'Ember', 800, NULL, '#2a1410', NULL, NULL, 0),
    ('sh_verdant', 2, 'theme', 'Verdant', 800, NULL, '#0f2419', NULL, NULL, 0),
    ('sh_amethyst', 3, 'theme', 'Amethyst', 800, NULL, '#1f1430', NULL, NULL, 0),
    ('sh_scarlet', 4, 'theme', 'Scarlet', 1500, 120, '#2b0d12', NULL, NULL, 0),
    ('sh_volt', 5, 'theme', 'Volt', 1500, 120, '#1d2208', NULL, NULL, 0),
    ('sh_dusk', 6, 'theme', 'Dusk', 1500, 120, '#231629', NULL, NULL, 0),
    ('sh_noir', 7, 'theme', 'Noir', NULL, 200, '#0b0b0d', NULL, NULL, 0),
    ('sh_synthwave', 8, 'theme', 'Synthwave', 1500, 120, '#1e0b2e', NULL, NULL, 0),
    ('sh_andalus', 9, 'theme', 'Andalus', 1500, 120, '#0d2226', NULL, NULL, 0),
    ('bo_lp15', 10, 'boost', '1.5× LP · 30 min', 150, NULL, 'linear-gradient(135deg, #FFB23E, #FF7A45)', 1.5, 30, 0),
    ('bo_lp2', 11, 'boost', 'Double LP · 1 hour', 300, NULL, 'linear-gradient(135deg, #FFD166, #F25F5C)', 2, 60, 0),
    ('bo_shield', 12, 'boost', 'Streak Shield', 400, NULL, 'linear-gradient(135deg, #5B8CFF, #8B6BFF)', NULL, NULL, 1);

  CREATE TABLE owned_items (
    user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    item_id TEXT NOT NULL REFERENCES shop_items (id),
    bought_at TEXT NOT NULL,
    PRIMARY KEY (user_id, item_id)
  ) STRICT;

  CREATE TABLE boosts (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    item_id TEXT NOT NULL REFERENCES shop_items (id),
    multiplier REAL NOT NULL,
    started_at TEXT NOT NULL,
    expires_at TEXT NOT NULL
  ) STRICT;
  CREATE INDEX boosts_user ON boosts (user_id, expires_at);

  CREATE TABLE gem_ledger (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    delta INTEGER NOT NULL,
    reason TEXT NOT NULL CHECK (reason IN ('convert', 'purchase', 'refund', 'gift_sent', 'gift_received', 'shop', 'admin', 'daily_reward')),
    -- a gift's other person; the handle is read when the line is shown
    counterpart_id TEXT REFERENCES users (id) ON DELETE SET NULL,
    note TEXT,
    pack_name TEXT,
    item_name TEXT,
    at TEXT NOT NULL,
    balance_after INTEGER NOT NULL
  ) STRICT;
  CREATE INDEX gem_ledger_user ON gem_ledger (user_id, at);

  CREATE TABLE gem_orders (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    pack_id TEXT NOT NULL,
    gems INTEGER NOT NULL,
    status TEXT NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'paid', 'cancelled', 'expired')),
    created_at TEXT NOT NULL,
    expires_at TEXT NOT NULL,
    settled_at TEXT
  ) STRICT;

  -- One claim per study day; study_day counts local days since 1970-01-01.
  CREATE TABLE daily_reward_claims (
    user_id TEXT NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    study_day INTEGER NOT NULL,
    cycle_day INTEGER NOT NULL,
    stars INTEGER NOT NULL,
    gems INTEGER NOT NULL,
    claimed_at TEXT NOT NULL,
    PRIMARY KEY (user_id, study_day)
  ) STRICT;

  -- Subject boards read everyone's sessions on one subject.
  CREATE INDEX focus_sessions_subject ON focus_sessions (subject_id, ended_at);
  `;
