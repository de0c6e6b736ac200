import '@/client/core/i18n/en/settings';
import { useT } from '@/client/core/i18n';
import { Button } from '@/client/core/ui/Button';
import { LogOut } from '@/client/core/ui/icons/glyphs/LogOut';
import styles from './SignOutRow.module.css';
import { useSignOut } from './useSignOut';

export function SignOutRow() {
  const t = useT();
  const signOut = useSignOut();
  return (
    <div className={styles.signOut}>
      <Button variant="ghost" onClick={signOut}>
        <LogOut size={18} />
        {t.settings.signOut}
      </Button>
    </div>
  );
}
