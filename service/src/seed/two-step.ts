import { type SecretBox, twoStepContext } from '../auth/secret-box';
import { welcomeNotice } from '../auth/welcome';
import type { Db } from '../db/connection';
import { newId, type RandomInt } from '../ids';
import { createCredentialStore } from '../store/credentials';
import { createNotificationStore } from '../store/notifications';
import { createUserStore } from '../store/users';

export const TWO_STEP_DEMO_EMAIL = 'twostep@vema.local';

/** VEGA signs in with the demo password and a code from the configured secret. */
export function seedTwoStepAccount(
  db: Db,
  random: RandomInt,
  passwordHash: string,
  { secret, secrets }: { secret: string; secrets: SecretBox },
  now: Date,
) {
  const at = now.toISOString();
  const id = newId(random);
  createUserStore(db).insert({
    id,
    handle: 'VEGA',
    email: TWO_STEP_DEMO_EMAIL,
    createdAt: at,
    emailVerified: true,
    passwordHash,
    onboardedAt: at,
    tourSeenAt: at,
  });
  createCredentialStore(db).setTwoStepSecret(id, secrets.seal(secret, twoStepContext(id)));
  createNotificationStore(db).add(id, welcomeNotice(at));
}
