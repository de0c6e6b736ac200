'use client';

import '@/client/core/i18n/en/common';
import '@/client/core/i18n/en/gems';
import '@/client/core/i18n/en/nav';
import { useState } from 'react';
import { useGiftGemsMutation } from '@/client/core/api/sets/gems';
import { useGetFriendsQuery } from '@/client/core/api/sets/social';
import { fill, usePlural, useT } from '@/client/core/i18n';
import { ROUTES } from '@/client/core/routes';
import { Button } from '@/client/core/ui/Button';
import { ButtonLink } from '@/client/core/ui/ButtonLink';
import { Gem } from '@/client/core/ui/icons/glyphs/Gem';
import { Send } from '@/client/core/ui/icons/glyphs/Send';
import { Modal } from '@/client/core/ui/Modal';
import { NumberStepper } from '@/client/core/ui/NumberStepper';
import { Select } from '@/client/core/ui/Select';
import { TextArea } from '@/client/core/ui/TextArea';
import { toast } from '@/client/core/ui/toast';
import { type GemWallet, GIFT_NOTE_MAX_LENGTH } from '@/contract/records/economy';
import { Blocked } from './Blocked';
import styles from './GemGiftCard.module.css';
import { amountWithin, cutNote, giftBlock } from './rules';

/** Gems to a friend, with an optional note, after a confirmation. */
export function GemGiftCard({ wallet }: { wallet: GemWallet }) {
  const t = useT();
  const plural = usePlural();
  const { data: friends } = useGetFriendsQuery();
  const [gift, { isLoading }] = useGiftGemsMutation();
  // The empty string is the value of the "pick a friend" option and means nobody is chosen; the
  // form's button stays disabled while it is held.
  const [handle, setHandle] = useState('');
  const [chosen, setChosen] = useState(1);
  const [note, setNote] = useState('');
  // The form's button only sets this; the gift itself is sent by the button inside the dialog.
  const [confirming, setConfirming] = useState(false);
  const allowance = wallet.allowance.gift;
  // The stepper's value, the dialog's count and the request all use this limited amount, not the
  // raw choice, so a shrunken allowance is followed everywhere at once.
  const amount = amountWithin(chosen, allowance);
  // Friends are undefined until their query has answered, and count as 0 until then. The block is
  // also the key of its own text, and 'noFriends' adds a link to the messages page.
  const block = giftBlock(wallet, friends?.length ?? 0);
  const count = fill(plural(t.gems.count, amount), { n: amount });
  // The field keeps the raw text, so a space can be typed between words, while the dialog and the
  // request use the trimmed one. A note of spaces alone becomes empty, is not quoted in the dialog
  // and is sent as an empty string.
  const trimmed = note.trim();

  // Takes handle, amount and note from the render in which the button was pressed, so the request
  // matches what the dialog showed at that moment.
  const send = async () => {
    const answer = await gift({ handle, amount, note: trimmed });
    // Runs before the answer is looked at, so the dialog closes on failure too. The friend, amount
    // and note are then still in the form for another try.
    setConfirming(false);
    if ('error' in answer) return;
    toast.success(fill(t.gems.gift.sent, { count, handle }));
    // Only the note and the amount start again after a gift; the chosen friend stays selected.
    setNote('');
    setChosen(1);
  };

  return (
    <section className={styles.card} aria-labelledby="gems-gift">
      <h2 id="gems-gift" className={styles.title}>
        {t.gems.gift.title}
      </h2>
      <p className={styles.desc}>{t.gems.gift.desc}</p>
      {block ? (
        <Blocked>
          {t.gems.gift[block]}
          {block === 'noFriends' && (
            <>
              {' '}
              <ButtonLink href={ROUTES.messages} variant="subtle" size="sm">
                {t.nav.labels.messages}
              </ButtonLink>
            </>
          )}
        </Blocked>
      ) : (
        <div className={styles.form}>
          <Select label={t.gems.gift.to} value={handle} onChange={(event) => setHandle(event.target.value)}>
            <option value="">{t.gems.gift.pickFriend}</option>
            {friends?.map((friend) => (
              <option key={friend.id} value={friend.handle}>
                {friend.handle}
              </option>
            ))}
          </Select>
          <div className={styles.amount}>
            <NumberStepper
              label={t.gems.gift.amount}
              value={amount}
              min={1}
              max={allowance}
              onChange={setChosen}
            />
            <span className={styles.small}>{fill(t.gems.gift.max, { n: allowance })}</span>
          </div>
          <TextArea
            label={t.gems.gift.note}
            placeholder={t.gems.gift.notePlaceholder}
            maxLength={GIFT_NOTE_MAX_LENGTH}
            rows={2}
            value={note}
            onChange={(event) => setNote(cutNote(event.target.value))}
          />
          <Button size="lg" disabled={handle === ''} onClick={() => setConfirming(true)}>
            <Send size={16} />
            {t.gems.gift.cta}
          </Button>
        </div>
      )}
      <Modal open={confirming} onClose={() => setConfirming(false)} title={t.gems.gift.title}>
        <div className={styles.confirm}>
          <p className={styles.sum}>
            <Gem size={18} /> <strong>{count}</strong>
          </p>
          <p className={styles.desc}>{`${t.gems.gift.to} · ${handle}`}</p>
          {trimmed !== '' && <p className={styles.note}>{`“${trimmed}”`}</p>}
          <p className={styles.small}>{t.gems.gift.desc}</p>
          <div className={styles.actions}>
            <Button variant="ghost" onClick={() => setConfirming(false)}>
              {t.common.cancel}
            </Button>
            <Button disabled={isLoading} onClick={() => void send()}>
              <Send size={16} />
              {t.gems.gift.cta}
            </Button>
          </div>
        </div>
      </Modal>
    </section>
  );
}
