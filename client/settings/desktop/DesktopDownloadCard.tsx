/*
 * Draws a card with two links, one to the Windows installer and one to the download page; it holds
 * no state and does not itself check where it runs.
 */
import '@/client/core/i18n/en/settingsDetail';
import { WINDOWS_URL } from '@/client/core/config';
import { useT } from '@/client/core/i18n';
import { ROUTES } from '@/client/core/routes';
import { ButtonLink } from '@/client/core/ui/ButtonLink';
import { Download } from '@/client/core/ui/icons/glyphs/Download';
import styles from './DesktopDownloadCard.module.css';

/** Outside the desktop app: the Windows installer, and the page of every download. */
export function DesktopDownloadCard() {
  const t = useT();
  const text = t.settingsDetail.desktopWeb;
  // The first link carries the download attribute, which asks the browser to save the target
  // instead of opening it. The badge is decoration and hidden from screen readers.
  return (
    <div className={styles.card}>
      <span className={styles.badge} aria-hidden="true">
        <Download size={22} />
      </span>
      <div className={styles.body}>
        <h3 className={styles.title}>{text.title}</h3>
        <p className={styles.text}>{text.body}</p>
        <div className={styles.links}>
          <ButtonLink href={WINDOWS_URL} download>
            <Download size={17} />
            {text.cta}
          </ButtonLink>
          <ButtonLink href={ROUTES.download} variant="ghost">
            {text.more}
          </ButtonLink>
        </div>
      </div>
    </div>
  );
}
