import '@/client/core/i18n/en/sessionViews';
import { useT } from '@/client/core/i18n';
import styles from './GroupHeader.module.css';
import { LiveDot } from './LiveDot';

export function GroupHeader({ name, studyingNow }: { name: string; studyingNow: number }) {
  const t = useT();
  return (
    <div className={styles.groupHeader}>
      <h2 className={styles.roomName}>
        <bdi>{name}</bdi>
      </h2>
      <span className={styles.studying}>
        <LiveDot pulsing className={styles.studyingDot} />
        {studyingNow} {t.sessionViews.group.studyingNow}
      </span>
    </div>
  );
}
