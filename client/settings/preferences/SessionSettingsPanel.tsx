/*
 * Edits the preferences of a study session and sends a change once its control settles it: a tab
 * on selection, a minute field on blur, the dial on its commit. The starting values come from one
 * snapshot taken on mount. The dial alone has a save status, which goes from idle through saving
 * to saved, or back to idle when sending does not succeed. A saved reset time also marks cached
 * data of the study day as stale, so queries in use fetch it again.
 */
import '@/client/core/i18n/en/preferences';
import '@/client/core/i18n/en/sanctum';
import '@/client/core/i18n/en/settings';
import { useState } from 'react';
import { api } from '@/client/core/api/api';
import { useAppDispatch } from '@/client/core/api/hooks';
import { useT } from '@/client/core/i18n';
import { MicroLabel } from '@/client/core/ui/MicroLabel';
import { Tabs } from '@/client/core/ui/Tabs';
import type { CurrentUser } from '@/contract/records/account';
import type { SessionMode } from '@/contract/records/focus';
import { SettingsSectionTitle } from '../widgets/SettingsSectionTitle';
import { DayResetDial, type DialStatus } from './dial/DayResetDial';
import { MinuteField } from './MinuteField';
import { preferencesOf } from './preferences';
import styles from './SessionSettingsPanel.module.css';
import { useSendPreference } from './useSendPreference';

const MODES: readonly SessionMode[] = ['focus', 'rest', 'reflect'];

/** The default mode, the three lengths and the moment the study day starts over. */
export function SessionSettingsPanel({ me }: { me: CurrentUser }) {
  const t = useT();
  const dispatch = useAppDispatch();
  const send = useSendPreference();
  // State without a setter: the snapshot keeps its value for the life of the panel, whatever `me`
  // becomes.
  const [start] = useState(() => preferencesOf(me));
  const [mode, setMode] = useState(start.defaultMode);
  const [reset, setReset] = useState(start.dailyResetTime);
  const [status, setStatus] = useState<DialStatus>('idle');
  const text = t.preferences;

  // Runs on the dial's commit, not on its moves, so a drag costs one request. The tags are
  // invalidated only after a successful send, because a refetch before that could still return
  // figures for the old start.
  const commitReset = async (time: string) => {
    setStatus('saving');
    if (await send({ dailyResetTime: time })) {
      setStatus('saved');
      // Every figure of the study day follows the new start, the daily reward's next reset too.
      dispatch(api.util.invalidateTags(['Session', 'Room', 'DailyReward']));
    } else {
      setStatus('idle');
    }
  };

  return (
    <>
      <SettingsSectionTitle title={t.settings.sections.session} />
      <div className={styles.stack}>
        <div className={styles.control}>
          <MicroLabel as="p">{text.defaultMode}</MicroLabel>
          <Tabs<SessionMode>
            variant="pill"
            label={text.defaultMode}
            value={mode}
            onValueChange={(next) => {
              setMode(next);
              void send({ defaultMode: next });
            }}
            items={MODES.map((value) => ({ value, label: t.sanctum.modes[value] }))}
          />
        </div>
        <div className={styles.minutes}>
          <MinuteField
            label={text.focusMin}
            initial={start.focusMinutes}
            onLeave={(focusMinutes) => void send({ focusMinutes })}
          />
          <MinuteField
            label={text.breakMin}
            initial={start.breakMinutes}
            onLeave={(breakMinutes) => void send({ breakMinutes })}
          />
          <MinuteField
            label={text.dailyGoal}
            initial={start.dailyGoalMinutes}
            onLeave={(dailyGoalMinutes) => void send({ dailyGoalMinutes })}
          />
        </div>
        <div className={styles.control}>
          <MicroLabel as="p">{text.dailyReset}</MicroLabel>
          <DayResetDial
            value={reset}
            status={status}
            onChange={(time) => {
              setReset(time);
              // A moved dial loses its 'saved' mark, as the new time is not sent yet. On a release
              // or a preset the dial calls onChange before onCommit, so 'saving' is set last and
              // wins.
              setStatus('idle');
            }}
            onCommit={(time) => void commitReset(time)}
          />
        </div>
      </div>
    </>
  );
}
