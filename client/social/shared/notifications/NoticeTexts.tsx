import { cn } from '@/client/core/cn';
import { useLocale } from '@/client/core/i18n';
import type { Notification } from '@/contract/records/notifications';
import styles from './NoticeTexts.module.css';
import { textDir } from './textDir';
import { localizeNotification } from './wording';

/**
 * A notice's title and body in the page's language, each read in its own
 * direction; `compact` keeps both to one line, as the bell's rows do.
 */
export function NoticeTexts({ notice, compact = false }: { notice: Notification; compact?: boolean }) {
  const locale = useLocale((s) => s.locale);
  const { title, body } = localizeNotification(notice, locale);
  return (
    <span className={cn(styles.texts, compact && styles.compact)}>
      <span className={styles.title} dir={textDir(title, locale)}>
        {title}
      </span>
      <span className={styles.body} dir={textDir(body, locale)}>
        {body}
      </span>
    </span>
  );
}
