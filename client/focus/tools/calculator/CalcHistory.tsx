'use client';

import '@/client/core/i18n/en/tools';
import { useT } from '@/client/core/i18n';
import { Trash2 } from '@/client/core/ui/icons';
import styles from './CalcHistory.module.css';
import type { CalcHistoryEntry } from './toolsStore';

export interface CalcHistoryProps {
  history: readonly CalcHistoryEntry[];
  onRecall: (entry: CalcHistoryEntry) => void;
  onClear: () => void;
}

/** The sums done so far, newest first; one puts its result back on the display. */
export function CalcHistory({ history, onRecall, onClear }: CalcHistoryProps) {
  const c = useT().tools.calc;
  return (
    <div className={styles.history}>
      {history.length === 0 ? (
        <p className={styles.empty}>{c.noHistory}</p>
      ) : (
        <ul className={styles.entries}>
          {history.map((entry, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same sum may stand twice; entries only move as a whole
            <li key={i}>
              <button type="button" className={styles.entry} onClick={() => onRecall(entry)}>
                <bdi dir="ltr" className={styles.entryExpr}>{`${entry.expr} =`}</bdi>
                <bdi dir="ltr" className={styles.entryResult}>
                  {entry.result}
                </bdi>
              </button>
            </li>
          ))}
        </ul>
      )}
      <button type="button" className={styles.clearHistory} onClick={onClear}>
        <Trash2 size={16} />
        {c.clearHistory}
      </button>
    </div>
  );
}
