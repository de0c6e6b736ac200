// The main window's context menu, chosen from what was right-clicked.

export interface ContextMenuTarget {
  isEditable: boolean;
  selectionText: string;
  linkURL: string;
  dictionarySuggestions: readonly string[];
}

export type ContextMenuItem =
  | { kind: 'suggestion'; word: string }
  | { kind: 'separator' }
  | { kind: 'edit'; role: 'cut' | 'copy' | 'paste' | 'selectAll'; label: string }
  | { kind: 'copy-link'; url: string; label: string };

export const SUGGESTION_LIMIT = 4;

const EDIT_ITEMS: ContextMenuItem[] = [
  { kind: 'edit', role: 'cut', label: 'Cut' },
  { kind: 'edit', role: 'copy', label: 'Copy' },
  { kind: 'edit', role: 'paste', label: 'Paste' },
  { kind: 'separator' },
  { kind: 'edit', role: 'selectAll', label: 'Select All' },
];

// Empty: no menu.
export function contextMenuItems(target: ContextMenuTarget): ContextMenuItem[] {
  if (target.isEditable) {
    const suggestions: ContextMenuItem[] = target.dictionarySuggestions
      .slice(0, SUGGESTION_LIMIT)
      .map((word) => ({ kind: 'suggestion', word }));
    return [
      ...suggestions,
      ...(suggestions.length > 0 ? [{ kind: 'separator' } as const] : []),
      ...EDIT_ITEMS,
    ];
  }
  if (target.selectionText.trim() !== '') return [{ kind: 'edit', role: 'copy', label: 'Copy' }];
  if (target.linkURL.startsWith('http'))
    return [{ kind: 'copy-link', url: target.linkURL, label: 'Copy link' }];
  return [];
}
