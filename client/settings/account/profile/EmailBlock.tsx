/*
 * Shows the account's e-mail address and whether it is verified, and swaps a button for the change
 * form when pressed. The form's code and the two-step status it needs are fetched ahead in idle
 * time. The draft is held here because the form is unmounted whenever it closes.
 */
import '@/client/core/i18n/en/settings';
import { Suspense, useEffect, useState } from 'react';
import { useAppDispatch } from '@/client/core/api/hooks';
import { whenPageIdle } from '@/client/core/env/idle';
import { useT } from '@/client/core/i18n';
import { Button } from '@/client/core/ui/Button';
import { Check } from '@/client/core/ui/icons/glyphs/Check';
import { Mail } from '@/client/core/ui/icons/glyphs/Mail';
import { Pencil } from '@/client/core/ui/icons/glyphs/Pencil';
import { lazyPart } from '@/client/core/ui/onDemand';
import type { CurrentUser } from '@/contract/records/account';
import styles from './EmailBlock.module.css';
import { EMPTY_EMAIL } from './emailForm';

// The form is opened by a press: it and the two-step state it reads are fetched
// once the page is idle, so it opens at once.
const EmailChangeForm = lazyPart(async () => (await import('./EmailChangeForm')).EmailChangeForm);

/** The account's address with its state, and the form that changes it. */
export function EmailBlock({ me }: { me: Pick<CurrentUser, 'email' | 'emailVerified'> }) {
  const t = useT();
  const dispatch = useAppDispatch();
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useState(EMPTY_EMAIL);
  const text = t.settings.email;

  // What whenPageIdle returns is passed on to React as the effect's cleanup.
  useEffect(
    () =>
      whenPageIdle(() => {
        // Both fetches are only a head start, so their failures are swallowed instead of surfacing
        // as unhandled rejections.
        void EmailChangeForm.preload().catch(() => undefined);
        // Imported on demand, so this block does not pull in the account settings API when it
        // loads. Without a force or age option, prefetch sends a request only when the cache holds
        // no answer yet.
        void import('@/client/core/api/sets/accountSettings')
          .then(({ accountSettingsApi }) =>
            dispatch(accountSettingsApi.util.prefetch('twoFactorStatus', undefined, {})),
          )
          .catch(() => undefined);
      }),
    [dispatch],
  );

  return (
    <section className={styles.block}>
      <div className={styles.head}>
        <p className={styles.label}>
          <Mail size={17} className={styles.icon} />
          {text.title}
        </p>
        <span className={styles.address} title={me.email}>
          {me.email}
        </span>
        {me.emailVerified ? (
          <span className={styles.verified}>
            <Check size={13} />
            {text.verified}
          </span>
        ) : (
          <span className={styles.unverified}>{text.unverified}</span>
        )}
      </div>
      {open ? (
        <Suspense fallback={null}>
          <EmailChangeForm
            draft={draft}
            onDraft={setDraft}
            onCancel={() => setOpen(false)}
            onChanged={() => {
              // A finished change closes the form and empties the draft, password and code
              // included, while cancelling only closes it.
              setOpen(false);
              setDraft(EMPTY_EMAIL);
            }}
          />
        </Suspense>
      ) : (
        <Button variant="subtle" size="sm" className={styles.change} onClick={() => setOpen(true)}>
          <Pencil size={15} />
          {text.change}
        </Button>
      )}
    </section>
  );
}
