'use client';

import '@/client/core/i18n/en/hub';
import '@/client/core/i18n/en/friendsView';
import { type FormEvent, useEffect, useRef, useState } from 'react';
import { useGetMeQuery } from '@/client/core/api/sets/account';
import { useAddFriendMutation } from '@/client/core/api/sets/friendship';
import { useT } from '@/client/core/i18n';
import { Button } from '@/client/core/ui/Button';
import { Input } from '@/client/core/ui/Input';
import { Check } from '@/client/core/ui/icons/glyphs/Check';
import { Copy } from '@/client/core/ui/icons/glyphs/Copy';
import { UserPlus } from '@/client/core/ui/icons/glyphs/UserPlus';
import { toast } from '@/client/core/ui/toast';
import styles from './AddFriend.module.css';

/** How long "Copied" stands in for Copy after the username reached the clipboard. */
export const COPIED_MS = 1500;

/** Sending a friend request by username, beside the student's own to pass on. */
export function AddFriend() {
  const t = useT();
  const [text, setText] = useState('');
  const [addFriend, adding] = useAddFriendMutation();
  const { data: me } = useGetMeQuery();
  // Trimmed for both the check and the request, with the case left alone: "  lyra " is sent as
  // "lyra", and spaces alone count as empty.
  const handle = text.trim();
  // Disables the button and also guards submit, so a second request can't start while the first is
  // in flight.
  const blocked = handle === '' || adding.isLoading;

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // Checked here as well as on the button, because a submit event can reach the form without a
    // click. preventDefault comes first so that even a blocked submit doesn't reload the page.
    if (blocked) return;
    const answer = await addFriend({ handle });
    // A refusal arrives as an error field on the answer, not as an exception, so success has to be
    // tested for before the toast. The field is emptied in both cases.
    if (!('error' in answer)) toast.success(t.friendsView.sent);
    setText('');
  };

  return (
    <section className={styles.add}>
      <h3 className={styles.addTitle}>{t.hub.addFriend}</h3>
      <p className={styles.hint}>{t.friendsView.yourTagHint}</p>
      <form className={styles.form} onSubmit={(event) => void submit(event)}>
        <Input
          className={styles.field}
          value={text}
          onChange={(event) => setText(event.target.value)}
          placeholder={t.friendsView.placeholder}
          aria-label={t.friendsView.placeholder}
          autoComplete="off"
          spellCheck={false}
        />
        <Button type="submit" disabled={blocked}>
          <UserPlus size={16} aria-hidden="true" />
          {t.friendsView.add}
        </Button>
      </form>
      {me && <OwnTag handle={me.handle} />}
    </section>
  );
}

function OwnTag({ handle }: { handle: string }) {
  const t = useT();
  const [copied, setCopied] = useState(false);
  // Kept in a ref because changing the timer must not cause a render, and the unmount cleanup has
  // to see the latest one.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const copy = async () => {
    try {
      // Writes the bare username, without the @ shown beside it.
      await navigator.clipboard.writeText(handle);
    } catch {
      // Nothing reached the clipboard, so nothing says it did.
      return;
    }
    setCopied(true);
    // A repeated click starts the wait afresh: clicks at 0 and 1000 ms bring Copy back at 2500 ms,
    // not at 1500.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), COPIED_MS);
  };

  return (
    <div className={styles.tag}>
      <div className={styles.tagText}>
        <span className={styles.tagLabel}>{t.friendsView.yourTag}</span>
        <bdi className={styles.tagHandle} dir="ltr">
          @{handle}
        </bdi>
      </div>
      <Button size="sm" variant="ghost" onClick={() => void copy()}>
        {copied ? <Check size={14} aria-hidden="true" /> : <Copy size={14} aria-hidden="true" />}
        {copied ? t.friendsView.copied : t.friendsView.copyTag}
      </Button>
    </div>
  );
}
