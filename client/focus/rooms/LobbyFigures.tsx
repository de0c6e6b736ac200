'use client';

import '@/client/core/i18n/en/nexus';
import { useLocale, useT } from '@/client/core/i18n';
import type { Room } from '@/contract/records/social';
import styles from './LobbyFigures.module.css';
import { createdDateText, seatsFilled } from './lobby';

/** The lobby card's three figures: seats taken, members online, and the day the room was made. */
export function LobbyFigures({ room }: { room: Room }) {
  const t = useT();
  const locale = useLocale((s) => s.locale);
  const online = room.members.filter((member) => member.online).length;
  return (
    <dl className={styles.figures}>
      <div className={styles.figure}>
        <dt>{t.nexus.lobby.seats}</dt>
        <dd>
          <bdi className={styles.count}>
            {room.memberCount}/{room.maxMembers}
          </bdi>
          <span className={styles.meter} aria-hidden="true">
            <span className={styles.meterFill} style={{ width: `${seatsFilled(room)}%` }} />
          </span>
        </dd>
      </div>
      <div className={styles.figure}>
        <dt>{t.nexus.online}</dt>
        <dd>
          {online > 0 && <span className={styles.liveDot} aria-hidden="true" />}
          <span className={styles.count}>{online}</span>
        </dd>
      </div>
      <div className={styles.figure}>
        <dt>{t.nexus.lobby.created}</dt>
        <dd>
          <span className={styles.date}>{createdDateText(room.createdAt, locale)}</span>
        </dd>
      </div>
    </dl>
  );
}
