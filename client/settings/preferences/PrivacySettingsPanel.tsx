/*
 * Lets the user set their visibility to others, working from a local copy of the preferences taken
 * on mount. A switch or tab first writes its value into that copy, so the control moves without
 * waiting, and then sends that one member. The answer is not awaited, and the copy stays as the
 * user set it.
 */
import '@/client/core/i18n/en/auth';
import '@/client/core/i18n/en/preferences';
import '@/client/core/i18n/en/settings';
import { useState } from 'react';
import { useT } from '@/client/core/i18n';
import { ROUTES } from '@/client/core/routes';
import { Tabs } from '@/client/core/ui/Tabs';
import type { ActivityVisibility, CurrentUser } from '@/contract/records/account';
import { SettingsSectionTitle } from '../widgets/SettingsSectionTitle';
import { SettingsToggleRow } from '../widgets/SettingsToggleRow';
import styles from './PrivacySettingsPanel.module.css';
import { preferencesOf } from './preferences';
import { useSendPreference } from './useSendPreference';

/**
 * The tabs appear in this order, and a value added here also needs its label in
 * `text.activityVisibility`.
 */
const VISIBILITIES: readonly ActivityVisibility[] = ['friends', 'public', 'never'];

/** Leaderboards, room invites and who sees what the user studies. */
export function PrivacySettingsPanel({ me }: { me: CurrentUser }) {
  const t = useT();
  const send = useSendPreference();
  // Seeded once from `me`: a later `me` does not overwrite a choice made here.
  const [values, setValues] = useState(() => {
    const { privacyLeaderboard, privacyInvites, activityVisibility } = preferencesOf(me);
    return { privacyLeaderboard, privacyInvites, activityVisibility };
  });
  const text = t.preferences;

  return (
    <>
      <SettingsSectionTitle title={t.settings.sections.privacy} />
      <div>
        <SettingsToggleRow
          checked={values.privacyLeaderboard}
          onChange={(privacyLeaderboard) => {
            // Spreads the current state rather than this render's `values`, so two changes made
            // before the next render both survive.
            setValues((current) => ({ ...current, privacyLeaderboard }));
            void send({ privacyLeaderboard });
          }}
          label={text.showLeaderboards}
        />
        <SettingsToggleRow
          checked={values.privacyInvites}
          onChange={(privacyInvites) => {
            setValues((current) => ({ ...current, privacyInvites }));
            void send({ privacyInvites });
          }}
          label={text.allowInvites}
        />
      </div>
      <div className={styles.visibility}>
        <p className={styles.visibilityText}>{text.shareActivity}</p>
        <Tabs<ActivityVisibility>
          variant="pill"
          label={text.shareActivity}
          value={values.activityVisibility}
          onValueChange={(activityVisibility) => {
            setValues((current) => ({ ...current, activityVisibility }));
            // Sends the stored word, such as { activityVisibility: 'friends' }, not the translated
            // label on the tab.
            void send({ activityVisibility });
          }}
          items={VISIBILITIES.map((value) => ({ value, label: text.activityVisibility[value] }))}
        />
      </div>
      {/* A new window of the client's own page: the desktop host opens it in the main window. */}
      <a className={styles.policy} href={ROUTES.privacy} target="_blank" rel="noopener">
        {t.auth.privacyPolicy}
      </a>
    </>
  );
}
