/*
 * Shows the section that warns about deleting the account, with one button that leads on to it.
 */
import '@/client/core/i18n/en/deletion';
import '@/client/core/i18n/en/settings';
import { useT } from '@/client/core/i18n';
import { Button } from '@/client/core/ui/Button';
import { Trash2 } from '@/client/core/ui/icons/glyphs/Trash2';
import { SettingsSectionTitle } from '../widgets/SettingsSectionTitle';
import styles from './DangerPanel.module.css';

/**
 * The button only calls onDelete: no request is sent and no confirmation is asked here, so what
 * follows is up to the caller.
 */
export function DangerPanel({ onDelete }: { onDelete: () => void }) {
  const t = useT();
  return (
    <>
      <SettingsSectionTitle title={t.settings.sections.danger} />
      <div className={styles.zone}>
        <p className={styles.body}>{t.deletion.dangerBody}</p>
        <Button variant="danger" onClick={onDelete}>
          <Trash2 size={17} />
          {t.deletion.deleteAccount}
        </Button>
      </div>
    </>
  );
}
