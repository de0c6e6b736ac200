'use client';

import '@/client/core/i18n/en/gems';
import { useState } from 'react';
import { useConvertGemsMutation } from '@/client/core/api/sets/gems';
import { fill, usePlural, useT } from '@/client/core/i18n';
import { Button } from '@/client/core/ui/Button';
import { ArrowRight } from '@/client/core/ui/icons/glyphs/ArrowRight';
import { Gem } from '@/client/core/ui/icons/glyphs/Gem';
import { Zap } from '@/client/core/ui/icons/glyphs/Zap';
import { MicroLabel } from '@/client/core/ui/MicroLabel';
import { NumberStepper } from '@/client/core/ui/NumberStepper';
import { toast } from '@/client/core/ui/toast';
import type { GemWallet } from '@/contract/records/economy';
import { Blocked } from './Blocked';
import styles from './GemConvertCard.module.css';
import { amountWithin, convertBlock } from './rules';

/** Stars into Gems at the wallet's rate, within what may be converted right now. */
export function GemConvertCard({ wallet }: { wallet: GemWallet }) {
  const t = useT().gems;
  const plural = usePlural();
  // What was last asked for through the stepper or the max button, kept as asked; the amount shown
  // and sent is derived from it on every render.
  const [chosen, setChosen] = useState(1);
  const [convert, { isLoading }] = useConvertGemsMutation();
  const { starsPerGem, convertDailyCap } = wallet.rules;
  const allowance = wallet.allowance.convert;
  // Derived rather than stored, so a wallet refetched with a smaller allowance lowers the amount
  // at once: 20 chosen under an allowance of 3 becomes 3.
  const amount = amountWithin(chosen, allowance);
  // A block replaces the whole form with its reason. The 'notEnough' reason also carries
  // starsShort, which goes into its text.
  const block = convertBlock(wallet);
  // The plural form is picked for n before the number is filled in, so 1 reads "1 Gem" and 3 reads
  // "3 Gems".
  const count = (n: number) => fill(plural(t.count, n), { n });

  const send = async () => {
    // The rate the figures were drawn with goes along with the amount: 3 Gems at 100 show 300
    // Stars and send gems 3, starsPerGem 100.
    const answer = await convert({ gems: amount, starsPerGem });
    // After a failure the chosen amount stays, so the same conversion can be tried again.
    if ('error' in answer) return;
    // The amount is the one held by the render that was clicked, so the toast names the sum sent
    // even if the wallet changed during the wait.
    toast.success(fill(t.convert.done, { count: count(amount) }));
    setChosen(1);
  };

  return (
    <section className={styles.card} aria-labelledby="gems-convert">
      <h2 id="gems-convert" className={styles.title}>
        {t.convert.title}
      </h2>
      <p className={styles.desc}>{fill(t.convert.desc, { stars: starsPerGem })}</p>
      {block ? (
        <Blocked>
          {block.reason === 'notEnough'
            ? fill(t.convert.notEnough, { n: block.starsShort })
            : t.convert[block.reason]}
        </Blocked>
      ) : (
        <>
          <div className={styles.exchange}>
            <div className={styles.side}>
              <MicroLabel>{t.convert.youPay}</MicroLabel>
              <span className={styles.figure}>
                <Zap size={18} /> {amount * starsPerGem}
              </span>
            </div>
            <ArrowRight size={18} className={styles.arrow} />
            <div className={styles.side}>
              <MicroLabel>{t.convert.youGet}</MicroLabel>
              <span className={styles.figure}>
                <Gem size={18} /> {amount}
              </span>
            </div>
          </div>
          <div className={styles.controls}>
            <NumberStepper
              label={t.convert.amount}
              value={amount}
              min={1}
              max={allowance}
              disabled={isLoading}
              onChange={setChosen}
            />
            <Button variant="ghost" size="sm" disabled={isLoading} onClick={() => setChosen(allowance)}>
              {t.convert.max}
            </Button>
          </div>
          <Button size="lg" disabled={isLoading} onClick={() => void send()}>
            <Gem size={16} />
            {`${t.convert.cta} · ${count(amount)}`}
          </Button>
          <p className={styles.small}>{t.convert.oneWay}</p>
          <p className={styles.small}>
            {fill(t.convert.limit, { used: wallet.usage.convertedGems, cap: convertDailyCap })}
          </p>
        </>
      )}
    </section>
  );
}
