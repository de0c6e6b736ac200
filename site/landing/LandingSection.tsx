import type { ReactNode } from 'react';
import { SectionHead, type SectionHeadProps } from '../widgets/SectionHead';
import styles from './LandingSection.module.css';

export interface LandingSectionProps {
  id: string;
  head: Omit<SectionHeadProps, 'children'>;
  children: ReactNode;
}

/** A landing section within the page's width: its head, then its content. */
export function LandingSection({ id, head, children }: LandingSectionProps) {
  return (
    <section id={id} className={styles.section}>
      <SectionHead {...head} />
      {children}
    </section>
  );
}
