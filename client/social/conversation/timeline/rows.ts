import { formatDayLabel, groupConsecutive } from '../../shared/chat/timeline';
import type { ThreadEntry } from './entry';

export type TimelineRow =
  | { kind: 'day'; key: string; label: string }
  | { kind: 'divider'; key: string }
  | {
      kind: 'block';
      key: string;
      sender: string;
      entries: readonly ThreadEntry[];
      /** It follows another block with nothing between them. */
      spaced: boolean;
    };

export interface DayTexts {
  today: string;
  yesterday: string;
}

const senderOf = (entry: ThreadEntry) => entry.sender;
const timeOf = (entry: ThreadEntry) => entry.at;

/**
 * Sender blocks under day separators, a group split where the new messages
 * begin so that the divider stands between its two halves. A block keeps the
 * day of its first entry: a run across midnight stays one block.
 */
export function buildRows(
  entries: readonly ThreadEntry[],
  newFromId: string | null,
  texts: DayTexts,
): TimelineRow[] {
  const rows: TimelineRow[] = [];
  let day: string | null = null;
  for (const group of groupConsecutive(entries, senderOf, timeOf)) {
    const split = newFromId === null ? -1 : group.items.findIndex((entry) => entry.id === newFromId);
    const parts =
      split > 0
        ? [
            { items: group.items.slice(0, split), divider: false },
            { items: group.items.slice(split), divider: true },
          ]
        : [{ items: group.items, divider: split === 0 }];
    for (const part of parts) {
      const first = part.items[0]!;
      const label = formatDayLabel(first.at, texts.today, texts.yesterday);
      if (label !== day) {
        rows.push({ kind: 'day', key: `day-${first.id}`, label });
        day = label;
      }
      if (part.divider) rows.push({ kind: 'divider', key: 'divider' });
      rows.push({
        kind: 'block',
        key: first.id,
        sender: group.sender,
        entries: part.items,
        spaced: rows[rows.length - 1]?.kind === 'block',
      });
    }
  }
  return rows;
}
