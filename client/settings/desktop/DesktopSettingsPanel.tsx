/*
 * Shows the desktop host's switches and version, and runs its update check. On mount it asks the
 * bridge for settings and version separately, and draws nothing until the settings arrive. A
 * flipped switch changes the local copy first, then goes to the host, whose answer replaces that
 * copy. The update check moves through its own state, apart from the switches.
 */
import '@/client/core/i18n/en/settings';
import { type ComponentType, useEffect, useRef, useState } from 'react';
import { desktopBridge } from '@/client/core/env/desktop';
import { useT } from '@/client/core/i18n';
import { Button } from '@/client/core/ui/Button';
import type { DesktopSettings, DesktopToggle } from '@/contract/bridge';
import type { SettingsToggleRowProps } from '../widgets/SettingsToggleRow';
import styles from './DesktopSettingsPanel.module.css';
import { checkOutcome, type UpdateCheckState } from './updateCheck';

export interface DesktopSettingsPanelProps {
  Row: ComponentType<SettingsToggleRowProps>;
}

/**
 * The order here is the order on screen. Each name is also a key of the settings and of the texts,
 * with "Desc" added for the description, so a new entry needs all three.
 */
const ROWS: readonly DesktopToggle[] = ['openAtLogin', 'startMinimized', 'closeToTray', 'notifications'];

/** The desktop host's settings of this computer, and the update check; inside the desktop app only. */
export function DesktopSettingsPanel({ Row }: DesktopSettingsPanelProps) {
  const t = useT();
  const text = t.settings.desktop;
  const [settings, setSettings] = useState<DesktopSettings | null>(null);
  const [version, setVersion] = useState<string | null>(null);
  const [check, setCheck] = useState<UpdateCheckState>('idle');
  const alive = useRef(true);

  // Read once per panel; what answers after the panel has gone is dropped.
  useEffect(() => {
    // Set again on each run because the ref outlives a cleanup: in development, Strict Mode runs
    // the effect, its cleanup and the effect again, which would otherwise leave it false.
    alive.current = true;
    const bridge = desktopBridge();
    // With no bridge or no such method, the optional call skips the rest of the chain too, so
    // settings stay null and the panel stays empty.
    bridge
      ?.getDesktopSettings?.()
      .then((answer) => {
        if (alive.current) setSettings(answer);
      })
      .catch(() => undefined);
    bridge
      ?.getAppVersion?.()
      .then((answer) => {
        if (alive.current) setVersion(answer);
      })
      .catch(() => undefined);
    return () => {
      alive.current = false;
    };
  }, []);

  const flip = (member: DesktopToggle, value: boolean) => {
    // Shows the new value without waiting for the host; only the flipped member is sent.
    setSettings((current) => (current ? { ...current, [member]: value } : current));
    desktopBridge()
      ?.setDesktopSettings?.({ [member]: value })
      .then((answer) => {
        if (alive.current) setSettings(answer);
      })
      // A set that fails leaves the switch where the user put it.
      .catch(() => undefined);
  };

  const runCheck = async () => {
    setCheck('checking');
    let outcome: UpdateCheckState;
    try {
      // A missing bridge or method gives undefined here, which checkOutcome turns into "error", so
      // the button never stays on "checking" for want of a host.
      outcome = checkOutcome(await desktopBridge()?.checkForUpdates?.());
    } catch {
      outcome = 'error';
    }
    if (alive.current) setCheck(outcome);
  };

  if (!settings) return null;
  // With openAtLogin off, three of the four rows remain. The value of startMinimized is only
  // hidden, not changed.
  const shown = ROWS.filter((member) => member !== 'startMinimized' || settings.openAtLogin);

  return (
    <>
      <div>
        {shown.map((member) => (
          <Row
            key={member}
            checked={settings[member]}
            onChange={(value) => flip(member, value)}
            label={text[member]}
            description={text[`${member}Desc`]}
          />
        ))}
      </div>
      <div className={styles.version}>
        <div className={styles.versionText}>
          <p className={styles.versionLabel}>{text.version}</p>
          <p className={styles.versionValue} dir="ltr">
            {version ?? '…'}
          </p>
          <p className={styles.status} role="status" aria-live="polite">
            {check === 'downloading' || check === 'latest' || check === 'error'
              ? text.updateStatus[check]
              : null}
          </p>
        </div>
        <Button variant="ghost" size="sm" disabled={check === 'checking'} onClick={() => void runCheck()}>
          {check === 'checking' ? text.checking : text.checkForUpdates}
        </Button>
      </div>
    </>
  );
}
