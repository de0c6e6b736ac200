'use client';

import '@/client/core/i18n/en/nexus';
import { useRouter } from 'next/navigation';
import { useT } from '@/client/core/i18n';
import { hubViewHref } from '@/client/core/routes';
import { Button, type ButtonProps } from '@/client/core/ui/Button';
import { ArrowLeft } from '@/client/core/ui/icons/glyphs/ArrowLeft';
import styles from './BackToRooms.module.css';

/** Back to the hub's list of rooms. */
export function BackToRooms({ size }: { size?: ButtonProps['size'] }) {
  const t = useT();
  const router = useRouter();
  return (
    <Button variant="ghost" size={size} onClick={() => router.push(hubViewHref('rooms'))}>
      <ArrowLeft size={16} className={styles.back} />
      {t.nexus.lobby.rooms}
    </Button>
  );
}
