'use client';

import '@/client/core/i18n/en/seasons';
import { useGetSeasonQuery } from '@/client/core/api/sets/season';
import { useNow } from '@/client/core/hooks/useNow';
import { useT } from '@/client/core/i18n';
import { Info } from '@/client/core/ui/icons/glyphs/Info';
import { SeasonSkeleton } from '@/client/core/ui/skeletons';
import { type Countdown, countdownDigits, countdownTo } from './countdown';
import { SeasonRewards } from './SeasonRewards';
import styles from './SeasonView.module.css';

// The same letters in both languages.
const BOXES: readonly [keyof Countdown, string][] = [
  ['days', 'D'],
  ['hours', 'H'],
  ['minutes', 'M'],
  ['seconds', 'S'],
];

/** The current season: its countdown, the student's points and the reward tiers. */
export function SeasonView() {
  const t = useT();
  // `isLoading` covers only the first load. After a failed one `season` stays undefined and the
  // view is still drawn, with a fallback name, 0 points and no tiers.
  const { data: season, isLoading } = useGetSeasonQuery();
  // Stands above the early return because hooks must run in the same order on every render. The
  // flag turns true once there is a season to count down to.
  const now = useNow(1_000, season !== undefined);
  if (isLoading) return <SeasonSkeleton />;
  // A missing season and an unreadable date both end up as NaN, so the single check below covers
  // the two.
  const endsAt = season ? Date.parse(season.endsAt) : Number.NaN;
  // Null leaves out the whole countdown block instead of showing zeros. A season already over is
  // different: its date is finite, so the boxes stay and read 00.
  const left = Number.isFinite(endsAt) ? countdownTo(endsAt, now) : null;
  return (
    <div className={styles.view}>
      <section className={styles.banner}>
        <p className={styles.kicker}>{t.seasons.current}</p>
        <h3 className={styles.name}>{season?.name ?? 'SEASON'}</h3>
        <div className={styles.figures}>
          {left && (
            <div>
              <p className={styles.caption}>{t.seasons.endsIn}</p>
              <div className={styles.boxes} dir="ltr" data-testid="season-countdown">
                {BOXES.map(([part, letter]) => (
                  <span key={part} className={styles.box}>
                    <span className={styles.digits}>{countdownDigits(left[part])}</span>
                    <span className={styles.letter}>{letter}</span>
                  </span>
                ))}
              </div>
            </div>
          )}
          <div>
            <p className={styles.caption}>{t.seasons.yourPoints}</p>
            <p className={styles.points} data-testid="season-points">
              {season?.points ?? 0}
            </p>
          </div>
        </div>
      </section>
      {season && <SeasonRewards season={season} />}
      <p className={styles.note}>
        <Info size={16} className={styles.info} />
        <span>
          {t.seasons.xpNotePre}
          <strong>{t.seasons.xpNoteStrong}</strong>
          {t.seasons.xpNotePost}
        </span>
      </p>
    </div>
  );
}
