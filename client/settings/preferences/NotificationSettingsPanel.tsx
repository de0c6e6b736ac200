/*
 * Keeps a local copy of the user's notification preferences, so a switch moves at once and the
 * request follows behind it. One handler factory does both steps and sends the changed member
 * alone.
 */
import '@/client/core/i18n/en/preferences';
import '@/client/core/i18n/en/settings';
import { useState } from 'react';
import { useT } from '@/client/core/i18n';
import type { CurrentUser } from '@/contract/records/account';
import { SettingsSectionTitle } from '../widgets/SettingsSectionTitle';
import { SettingsToggleRow } from '../widgets/SettingsToggleRow';
import { preferencesOf } from './preferences';
import { useSendPreference } from './useSendPreference';

type Notice = 'notifyBreaks' | 'notifyRankups' | 'notifyInvites';

/** Three switches, each sent the moment it moves. */
export function NotificationSettingsPanel({ me }: { me: CurrentUser }) {
  const t = useT();
  const send = useSendPreference();
  // The initialiser runs on mount only, so a later change of `me` does not reach the switches. It
  // picks members by name to keep the other preferences out of this state.
  const [values, setValues] = useState(() => {
    const { notifyBreaks, notifyRankups, notifyInvites } = preferencesOf(me);
    return { notifyBreaks, notifyRankups, notifyInvites };
  });
  const text = t.preferences;
  // Takes the member first and the new value later: flip('notifyBreaks')(false) updates that
  // switch and sends { notifyBreaks: false }.
  const flip = (member: Notice) => (checked: boolean) => {
    setValues((current) => ({ ...current, [member]: checked }));
    void send({ [member]: checked });
  };

  return (
    <>
      <SettingsSectionTitle title={t.settings.sections.notifications} />
      <div>
        <SettingsToggleRow
          checked={values.notifyBreaks}
          onChange={flip('notifyBreaks')}
          label={text.breakReminders}
          description={text.breakRemindersDesc}
        />
        <SettingsToggleRow
          checked={values.notifyRankups}
          onChange={flip('notifyRankups')}
          label={text.rankUpsBadges}
        />
        <SettingsToggleRow
          checked={values.notifyInvites}
          onChange={flip('notifyInvites')}
          label={text.roomInvites}
        />
      </div>
    </>
  );
}
