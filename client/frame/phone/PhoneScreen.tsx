import type { ReactNode } from 'react';
import styles from './PhoneScreen.module.css';
import { PhoneWaves } from './PhoneWaves';

export interface PhoneScreenProps {
  as?: 'main' | 'div';
  /** The taller band of the welcome. */
  tall?: boolean;
  /** One element: the screen's column under the band. */
  children: ReactNode;
}

/** A phone screen: the wave band with the brand, then one centred column. */
export function PhoneScreen({ as: Root = 'div', tall = false, children }: PhoneScreenProps) {
  return (
    <Root className={styles.screen}>
      <PhoneWaves className={tall ? styles.tallBand : styles.band} />
      {children}
    </Root>
  );
}
