import styles from './PolicyContents.module.css';
import type { PolicySection } from './policyText';

export interface PolicyContentsProps {
  sections: readonly PolicySection[];
  /** The page heading's id, which names the list. */
  labelledBy: string;
}

/** The table of contents: one link to each section's anchor. */
export function PolicyContents({ sections, labelledBy }: PolicyContentsProps) {
  return (
    <nav className={styles.contents} aria-labelledby={labelledBy}>
      <ol className={styles.list}>
        {sections.map((section) => (
          <li key={section.id}>
            <a className={styles.link} href={`#${section.id}`}>
              {section.heading}
            </a>
          </li>
        ))}
      </ol>
    </nav>
  );
}
