/*
 * Asks for the account's handle, its password and an optional code, then deletes the account and
 * signs out. The three entries live in one draft, which canDelete judges on each render and
 * deletionBody turns into the request. Signing out comes strictly after the request has succeeded;
 * a failure leaves the dialog open with its entries.
 */
import '@/client/core/i18n/en/common';
import '@/client/core/i18n/en/deletion';
import { type FormEvent, useState } from 'react';
import { useDeleteAccountMutation } from '@/client/core/api/sets/accountSettings';
import { useT } from '@/client/core/i18n';
import { Button } from '@/client/core/ui/Button';
import { Input } from '@/client/core/ui/Input';
import { Modal } from '@/client/core/ui/Modal';
import { useSignOut } from '../account/useSignOut';
import styles from './DeleteAccountDialog.module.css';
import { canDelete, deletionBody, EMPTY_DELETION } from './deletion';

/**
 * Caps what can be typed into the code field. canDelete does not look at the code, so a shorter or
 * empty one does not hold the button back.
 */
const CODE_MAX = 6;

export interface DeleteAccountDialogProps {
  /** The account's handle, which the confirmation must match exactly. */
  handle: string;
  /** Closing drops every entry: the dialog is created anew for each opening. */
  onClose: () => void;
}

export function DeleteAccountDialog({ handle, onClose }: DeleteAccountDialogProps) {
  const t = useT();
  const text = t.deletion;
  const signOut = useSignOut();
  const [draft, setDraft] = useState(EMPTY_DELETION);
  const [remove, { isLoading: deleting }] = useDeleteAccountMutation();
  // One value drives both the disabled button and the check on submit, so the two cannot disagree
  // within a render.
  const ready = canDelete(draft, handle, deleting);

  const onSubmit = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    if (!ready) return;
    try {
      // unwrap turns a failed mutation into a throw. Without it the awaited result would resolve
      // even on failure, and the user would be signed out of an account that still exists.
      await remove(deletionBody(draft)).unwrap();
    } catch {
      // The API object's toast gives the service's reason; the entries stay.
      return;
    }
    signOut();
  };

  return (
    <Modal open onClose={onClose} tone="danger" title={text.deleteTitle} className={styles.dialog}>
      <form className={styles.form} onSubmit={(event) => void onSubmit(event)}>
        <p className={styles.confirm}>
          {text.deleteConfirmPre}
          <code className={styles.handle}>{handle}</code>
          {text.deleteConfirmPost}
        </p>
        <Input
          aria-label={`${text.deleteConfirmPre}${handle}${text.deleteConfirmPost}`}
          placeholder={handle}
          autoComplete="off"
          spellCheck={false}
          value={draft.confirm}
          onChange={(event) => setDraft({ ...draft, confirm: event.target.value })}
        />
        <Input
          label={text.deletePassword}
          type="password"
          autoComplete="current-password"
          value={draft.password}
          onChange={(event) => setDraft({ ...draft, password: event.target.value })}
        />
        <Input
          label={text.delete2fa}
          inputMode="numeric"
          autoComplete="one-time-code"
          maxLength={CODE_MAX}
          value={draft.code}
          onChange={(event) => setDraft({ ...draft, code: event.target.value })}
        />
        <div className={styles.actions}>
          <Button variant="ghost" onClick={onClose}>
            {t.common.cancel}
          </Button>
          <Button type="submit" variant="danger" disabled={!ready}>
            {text.permanentlyDelete}
          </Button>
        </div>
      </form>
    </Modal>
  );
}
