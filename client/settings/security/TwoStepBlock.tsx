/*
 * Shows two-step sign-in in one of three views and carries the user from one to the next. Asking
 * for setup fills local state and brings up the enrolment view; activating and disabling both go
 * through check with the typed code. Whether two-step is on is not decided here: the enabled prop
 * follows the parent's status query, so the move to or from the "on" view waits for that query's
 * new answer.
 */
import '@/client/core/i18n/en/security';
import { type ReactNode, useState } from 'react';
import {
  useTwoFactorActivateMutation,
  useTwoFactorDisableMutation,
  useTwoFactorSetupMutation,
} from '@/client/core/api/sets/accountSettings';
import { cn } from '@/client/core/cn';
import { useT } from '@/client/core/i18n';
import { isAvatarImage } from '@/client/core/ui/avatarSource';
import { Button } from '@/client/core/ui/Button';
import { ShieldCheck } from '@/client/core/ui/icons/glyphs/ShieldCheck';
import { ShieldOff } from '@/client/core/ui/icons/glyphs/ShieldOff';
import { toast } from '@/client/core/ui/toast';
import { CODE_LENGTH } from '@/client/frame/shared';
import type { TwoFactorSetup } from '@/contract/records/account';
import { OtpCodeInput } from '../widgets/OtpCodeInput';
import { SettingsSubheading } from '../widgets/SettingsSubheading';
import { SecurityBlock, SecurityText, SecurityView } from './SecurityBlock';
import styles from './TwoStepBlock.module.css';

/** Two-step sign-in: on, being set up, or an invitation to set it up. */
export function TwoStepBlock({ enabled }: { enabled: boolean }) {
  const t = useT();
  const text = t.security.twoFactor;
  // The enrolment view and the "on" view share this one code. It has to be emptied after a
  // success, or the code that activated two-step would still stand in the field for disabling it.
  const [code, setCode] = useState('');
  // The picture and key live in this component alone, so unmounting it drops them and setup must
  // be asked for again.
  const [setup, setSetup] = useState<TwoFactorSetup | null>(null);
  const [requestSetup, { isLoading: settingUp }] = useTwoFactorSetupMutation();
  const [activate, { isLoading: activating }] = useTwoFactorActivateMutation();
  const [disable, { isLoading: disabling }] = useTwoFactorDisableMutation();
  // The length is enough of a test because the code field keeps digits only: "12ab34" arrives as
  // "1234" and is not whole.
  const whole = code.length === CODE_LENGTH;

  // Takes a function, not a promise, so that the request starts inside the try. Callers must
  // unwrap the mutation: otherwise a refusal would resolve like a success, and the code would be
  // cleared with no message. After a refusal the code stays for the user to correct.
  const check = async (run: () => Promise<unknown>) => {
    try {
      await run();
      setCode('');
    } catch {
      toast.error(text.codeError);
    }
  };

  const codeField = <OtpCodeInput aria-label={text.enterCode} value={code} onChange={setCode} />;

  let view: ReactNode;
  // Tested before setup because setup is still filled right after activation; in the other order
  // the picture and key would stay on the page.
  if (enabled) {
    view = (
      <SecurityView>
        <p className={styles.onLine}>
          <ShieldCheck size={18} className={styles.onIcon} />
          {text.requiresCode}
        </p>
        <div className={styles.codeRow}>
          {codeField}
          <Button
            variant="ghost"
            disabled={!whole || disabling}
            onClick={() => void check(() => disable({ code }).unwrap())}
          >
            <ShieldOff size={17} />
            {text.disable}
          </Button>
        </div>
      </SecurityView>
    );
  } else if (setup) {
    // The picture is drawn only when its source passes the image check. The key is shown as text
    // either way, so enrolment can go on without the picture, and it reads left to right in any
    // language.
    view = (
      <SecurityView>
        <SecurityText>{text.scan}</SecurityText>
        <div className={styles.enrol}>
          {isAvatarImage(setup.qr) && (
            <img className={styles.qr} src={setup.qr} alt={text.qrAlt} width={160} height={160} />
          )}
          <div className={styles.secretBox}>
            <SecurityText>{text.orSecret}</SecurityText>
            <code className={styles.secret} dir="ltr">
              {setup.secret}
            </code>
          </div>
        </div>
        <div className={styles.codeRow}>
          {codeField}
          <Button
            disabled={!whole || activating}
            onClick={() => void check(() => activate({ code }).unwrap())}
          >
            {text.activate}
          </Button>
        </div>
      </SecurityView>
    );
  } else {
    // The answer goes straight into setup and switches the view. The second handler swallows a
    // refusal, which leaves this view in place with its button enabled again.
    view = (
      <SecurityView>
        <SecurityText>{text.intro}</SecurityText>
        <Button
          variant="subtle"
          disabled={settingUp}
          onClick={() =>
            void requestSetup()
              .unwrap()
              .then(setSetup, () => undefined)
          }
        >
          <ShieldCheck size={17} />
          {text.setup}
        </Button>
      </SecurityView>
    );
  }

  return (
    <SecurityBlock>
      <SettingsSubheading icon={ShieldCheck} title={text.title}>
        <span className={cn(styles.chip, enabled && styles.chipOn)}>{enabled ? text.on : text.off}</span>
      </SettingsSubheading>
      {view}
    </SecurityBlock>
  );
}
