import { useTwoFactorStatusQuery } from '@/client/core/api/sets/accountSettings';
import type { CurrentUser } from '@/contract/records/account';
import { GoogleBlock } from './GoogleBlock';
import { PasswordBlock } from './PasswordBlock';
import { TwoStepBlock } from './TwoStepBlock';

/** The password, two-step sign-in and the Google link. */
export function SecuritySettingsPanel({ me }: { me: CurrentUser }) {
  // Off until the service has said otherwise.
  const twoStep = useTwoFactorStatusQuery().data?.enabled === true;
  return (
    <>
      <PasswordBlock twoStep={twoStep} />
      <TwoStepBlock enabled={twoStep} />
      <GoogleBlock googleEmail={me.googleEmail} />
    </>
  );
}
