import type { ReactNode } from 'react';
import styles from './PhoneIntro.module.css';

/** The opening of a phone screen: a kicker, the heading and a line. */
export function PhoneIntro({ kicker, heading, text }: { kicker: string; heading: ReactNode; text: string }) {
  return (
    <>
      <p className={styles.kicker}>{kicker}</p>
      <h1 className={styles.heading}>{heading}</h1>
      <p className={styles.text}>{text}</p>
    </>
  );
}
