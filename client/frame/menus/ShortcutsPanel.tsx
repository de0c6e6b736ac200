'use client';

import '@/client/core/i18n/en/commands';
import { useCommandKey } from '@/client/core/env/commandKey';
import { useUi } from '@/client/core/hooks/useUi';
import { type Dictionary, useT } from '@/client/core/i18n';
import { Modal } from '@/client/core/ui/Modal';
import styles from './ShortcutsPanel.module.css';

export interface ShortcutRow {
  keys: readonly string[];
  label: keyof Omit<Dictionary['commands']['shortcuts'], 'title'>;
}

/** Stands for the machine's command key: ⌘ on Apple's systems, Ctrl elsewhere. */
export const COMMAND = 'command';

/** What the panel lists; the frame, the home screen and the session screen bind the keys. */
export const SHORTCUT_ROWS: readonly ShortcutRow[] = [
  { keys: [COMMAND, 'K'], label: 'palette' },
  { keys: ['?'], label: 'panel' },
  { keys: ['Enter'], label: 'beginSession' },
  { keys: ['1', '–', '9'], label: 'pickSubject' },
  { keys: ['Space'], label: 'pause' },
  { keys: ['E'], label: 'end' },
  { keys: ['F'], label: 'focus' },
  { keys: ['R'], label: 'rest' },
  { keys: ['N'], label: 'newTask' },
  { keys: ['Esc'], label: 'closeDialogs' },
];

export function ShortcutsPanel() {
  const t = useT();
  const open = useUi((s) => s.shortcutsOpen);
  const commandKey = useCommandKey();
  return (
    <Modal
      open={open}
      onClose={() => useUi.getState().setShortcutsOpen(false)}
      title={t.commands.shortcuts.title}
    >
      <ul className={styles.rows}>
        {SHORTCUT_ROWS.map((row) => (
          <li key={row.label} className={styles.row}>
            <span>{t.commands.shortcuts[row.label]}</span>
            <span className={styles.keys} dir="ltr">
              {row.keys.map((key) => (
                <kbd key={key} className={styles.key}>
                  {key === COMMAND ? commandKey : key}
                </kbd>
              ))}
            </span>
          </li>
        ))}
      </ul>
    </Modal>
  );
}
