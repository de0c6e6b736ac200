/*
 * Draws a whole profile from one plain data object, for the user's own page as well as for
 * somebody else's. It fetches nothing: the caller gathers the figures, and the view derives the
 * level from the focus hours and the rank progress from the rank and lifetime Stars. Both results
 * go through the same progress row, followed by four figure tiles and the achievements card.
 * Whether the profile is one's own changes only the links: the level chip, the level row and the
 * achievements card lead on there and are given no address otherwise.
 */
import '@/client/core/i18n/en/common';
import '@/client/core/i18n/en/profile';
import type { ReactNode } from 'react';
import { formatCompact } from '@/client/core/format/duration';
import { fill, usePlural, useT } from '@/client/core/i18n';
import { ROUTES } from '@/client/core/routes';
import { AppLink } from '@/client/core/ui/AppLink';
import { Avatar } from '@/client/core/ui/Avatar';
import { Card } from '@/client/core/ui/Card';
import { ArrowRight } from '@/client/core/ui/icons/glyphs/ArrowRight';
import { Clock } from '@/client/core/ui/icons/glyphs/Clock';
import { Crown } from '@/client/core/ui/icons/glyphs/Crown';
import { Flame } from '@/client/core/ui/icons/glyphs/Flame';
import { GraduationCap } from '@/client/core/ui/icons/glyphs/GraduationCap';
import { Layers } from '@/client/core/ui/icons/glyphs/Layers';
import { Zap } from '@/client/core/ui/icons/glyphs/Zap';
import { RankBadge } from '@/client/core/ui/RankBadge';
import { rankLabel } from '@/client/core/ui/rank';
import { StatTile } from '@/client/core/ui/StatTile';
import { StyledName } from '@/client/core/ui/StyledName';
import { getLevelInfo } from '@/client/economy/shared';
import { PRESENCE_DOT_TONES, ProfileBanner } from '@/client/social/shared';
import type { Rank } from '@/contract/catalogue';
import type { PeerPresenceStatus } from '@/contract/realtime';
import type { Badge } from '@/contract/records/account';
import { AchievementsSummaryCard } from './AchievementsSummaryCard';
import { groupedStars, rankProgress } from './ladder';
import styles from './ProfileView.module.css';
import { ProgressTrackRow } from './ProgressTrackRow';

/** What a profile shows, from GET /me on one's own and from the user's profile on another's. */
export interface ProfileViewData {
  /**
   * Its first character stands in for the picture when there is no avatar.
   */
  handle: string;
  avatar?: string;
  nameStyle?: string;
  /**
   * Without a value no banner is drawn; with one, it goes to the banner together with the handle.
   */
  bannerAt?: string;
  /**
   * Decides which two thresholds the rank bar runs between, even where the Stars would suggest
   * another rank.
   */
  rank: Rank;
  /**
   * Feeds the level only. The lifetime focus tile is drawn from lifetimeFocusSeconds, so the two
   * are not derived from each other here.
   */
  focusHours: number;
  /** Lifetime Stars. */
  lp: number;
  streak: number;
  /**
   * In seconds, as formatCompact takes them: 43,200 reads "12h". On one's own profile it is the
   * sum of the session list, hence 0 until that list arrives.
   */
  lifetimeFocusSeconds: number;
  sessionsCount: number;
  /**
   * Picks the colour of the dot. When it is missing the activity is left out too, because the text
   * sits inside the same element.
   */
  presenceStatus?: PeerPresenceStatus;
  /**
   * Free text, rendered as a plain string so that markup in it shows as typed. Its direction is
   * taken from its own content, not from the interface language.
   */
  activity?: string;
  /**
   * Only the unlocked flag is asked for, so both full badges and bare flags fit.
   */
  badges: readonly Pick<Badge, 'unlocked'>[];
}

export interface ProfileViewProps {
  data: ProfileViewData;
  /** One's own profile links on to the levels and the achievements. */
  isSelf?: boolean;
  /** Stands at the end of the header. */
  action?: ReactNode;
}

/** A profile: who, the way to the next rank and level, four figures and the achievements. */
export function ProfileView({ data, isSelf = false, action }: ProfileViewProps) {
  const t = useT();
  const plural = usePlural();
  const level = getLevelInfo(data.focusHours);
  const tierName = t.profile.levelTiers[level.tier];
  // With Luminal starting at 2,000 Stars and Radiant at 6,000, a Luminal profile with 2,600 gives
  // progress 600 / 4,000 = 0.15 and 3,400 Stars to go. At the top rank next is null, which selects
  // the caption without a number.
  const rank = rankProgress(data.rank, data.lp);
  // Built once because the chip is a link on one's own profile and a plain span on another's, with
  // the same text in both.
  const levelChip = `${t.profile.level} ${level.level} · ${tierName}`;
  // Left undefined on another's profile, which makes the level row omit its link. The rank row is
  // never given one.
  const levelsLink = isSelf ? { href: ROUTES.levels, label: t.profile.allLevels } : undefined;

  // The level caption turns hours into seconds before formatting: 10 hours for the level with 4
  // done leaves 6, so 21,600 seconds. The difference is held at 0 so that hours beyond the level's
  // length cannot produce a negative time.
  return (
    <div className={styles.view}>
      <Card className={styles.header}>
        {data.bannerAt && <ProfileBanner handle={data.handle} bannerAt={data.bannerAt} />}
        <div className={styles.identity}>
          <Avatar avatar={data.avatar} fallback={data.handle.charAt(0)} size={96} className={styles.avatar} />
          <div className={styles.who}>
            <h1 className={styles.name}>
              <StyledName styleKey={data.nameStyle}>
                <bdi>{data.handle}</bdi>
              </StyledName>
            </h1>
            <div className={styles.chips}>
              <RankBadge rank={data.rank} />
              {isSelf ? (
                <AppLink href={ROUTES.levels} className={styles.levelChip} title={t.profile.allLevels}>
                  {levelChip}
                  <ArrowRight size={13} className={styles.arrow} aria-hidden="true" />
                </AppLink>
              ) : (
                <span className={styles.levelChip}>{levelChip}</span>
              )}
              {data.presenceStatus && (
                <span className={styles.presence}>
                  <span
                    className={styles.dot}
                    style={{ background: PRESENCE_DOT_TONES[data.presenceStatus] }}
                    aria-hidden="true"
                  />
                  {data.activity && <span dir="auto">{data.activity}</span>}
                </span>
              )}
            </div>
          </div>
          {action && <div className={styles.action}>{action}</div>}
        </div>
      </Card>

      <Card className={styles.progress}>
        <h2 className={styles.sectionTitle}>{t.profile.progressTitle}</h2>
        <ProgressTrackRow
          icon={Crown}
          tone="primary"
          title={t.profile.rankLabel}
          hint={t.profile.rankHint}
          current={rankLabel(t, data.rank)}
          progress={rank.progress}
          caption={
            rank.next === null
              ? t.profile.topRank
              : fill(t.profile.starsToNext, {
                  n: groupedStars(rank.starsToGo),
                  rank: rankLabel(t, rank.next),
                })
          }
        />
        <ProgressTrackRow
          icon={GraduationCap}
          tone="secondary"
          title={`${t.profile.level} ${level.level}`}
          hint={t.profile.levelHint}
          current={tierName}
          progress={level.progress}
          caption={fill(t.profile.nextLevel, {
            hours: formatCompact(3600 * Math.max(0, level.hoursForLevel - level.hoursIntoLevel)),
          })}
          link={levelsLink}
        />
      </Card>

      <div className={styles.figures}>
        <StatTile
          icon={Clock}
          tone="primary"
          value={formatCompact(data.lifetimeFocusSeconds)}
          label={t.profile.lifetimeFocus}
        />
        <StatTile icon={Layers} tone="secondary" value={data.sessionsCount} label={t.profile.sessions} />
        <StatTile
          icon={Flame}
          tone="warning"
          value={`${data.streak} ${plural(t.profile.days, data.streak)}`}
          label={t.common.streak}
        />
        <StatTile icon={Zap} tone="success" value={groupedStars(data.lp)} label={t.profile.lpEarned} />
      </div>

      <AchievementsSummaryCard badges={data.badges} href={isSelf ? ROUTES.achievements : undefined} />
    </div>
  );
}
