'use client';

import '@/client/core/i18n/en/common';
import '@/client/core/i18n/en/commands';
import { useRouter } from 'next/navigation';
import { type KeyboardEvent, useEffect, useId, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { cn } from '@/client/core/cn';
import { useUi } from '@/client/core/hooks/useUi';
import { useT } from '@/client/core/i18n';
import { IconButton } from '@/client/core/ui/IconButton';
import { Search, X } from '@/client/core/ui/icons';
import styles from './CommandPalette.module.css';
import { matchCommands, moveSelection, type PaletteCommand, paletteCommands } from './commands';

/** Ctrl/Cmd+K: every place of the app and a few actions, found by typing. */
export function CommandPalette() {
  const open = useUi((s) => s.commandOpen);
  if (!open || typeof document === 'undefined') return null;
  return createPortal(<PaletteDialog />, document.body);
}

function PaletteDialog() {
  const t = useT();
  const router = useRouter();
  const [query, setQuery] = useState('');
  const [selected, setSelected] = useState(0);
  const input = useRef<HTMLInputElement>(null);
  const listId = useId();
  const commands = useMemo(() => paletteCommands(t), [t]);
  const matches = matchCommands(commands, query);
  const current = matches[Math.min(selected, matches.length - 1)];

  // Each opening mounts the dialog afresh: an empty query, the first command, the focus in the field.
  useEffect(() => {
    const frame = requestAnimationFrame(() => input.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);

  // The selected command stays in sight as the arrows move past the list's edge.
  const currentId = current ? `${listId}-${current.id}` : null;
  useEffect(() => {
    if (currentId) document.getElementById(currentId)?.scrollIntoView?.({ block: 'nearest' });
  }, [currentId]);

  const close = () => useUi.getState().setCommandOpen(false);
  const run = (command: PaletteCommand) => {
    close();
    if (command.action.kind === 'shortcuts') useUi.getState().setShortcutsOpen(true);
    else router.push(command.action.href);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      setSelected((index) => moveSelection(index, matches.length, event.key as 'ArrowDown' | 'ArrowUp'));
    } else if (event.key === 'Enter') {
      event.preventDefault();
      if (current) run(current);
    }
  };

  const optionId = (command: PaletteCommand) => `${listId}-${command.id}`;

  return (
    <div className={styles.layer}>
      <div className={styles.backdrop} aria-hidden="true" onMouseDown={close} />
      <div
        className={styles.dialog}
        role="dialog"
        aria-modal="true"
        aria-label={t.commands.palette.aria}
        onKeyDown={(event) => {
          if (event.key === 'Escape') close();
        }}
      >
        <div className={styles.search}>
          <Search size={18} className={styles.searchIcon} aria-hidden="true" />
          <input
            ref={input}
            className={styles.field}
            role="combobox"
            aria-expanded="true"
            aria-controls={listId}
            aria-activedescendant={current ? optionId(current) : undefined}
            aria-autocomplete="list"
            aria-label={t.commands.palette.aria}
            placeholder={t.commands.palette.placeholder}
            value={query}
            onChange={(event) => {
              setQuery(event.target.value);
              setSelected(0);
            }}
            onKeyDown={onKeyDown}
            autoComplete="off"
            spellCheck={false}
          />
          <IconButton
            variant="bare"
            size={30}
            className={styles.close}
            label={t.common.close}
            onClick={close}
          >
            <X size={18} />
          </IconButton>
          <kbd className={styles.esc}>ESC</kbd>
        </div>
        <div id={listId} className={styles.list} role="listbox" aria-label={t.commands.palette.aria}>
          {matches.map((command) => (
            <div
              key={command.id}
              id={optionId(command)}
              role="option"
              tabIndex={-1}
              aria-selected={command === current}
              className={cn(styles.option, command === current && styles.selected)}
              onMouseMove={() => setSelected(matches.indexOf(command))}
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => run(command)}
              onKeyDown={(event) => {
                if (event.key === 'Enter') run(command);
              }}
            >
              <span className={styles.label}>{command.label}</span>
              <span className={styles.hint}>{command.hint}</span>
            </div>
          ))}
        </div>
        {matches.length === 0 && (
          <p className={styles.empty} role="status">
            {t.commands.palette.noMatch} “{query}”
          </p>
        )}
      </div>
    </div>
  );
}
