import '@/client/core/i18n/en/settings';
import { cn } from '@/client/core/cn';
import { useT } from '@/client/core/i18n';
import { SECTION_ICONS, type SettingsSection } from '../sections';
import styles from './SettingsNavButton.module.css';

export interface SettingsNavButtonProps {
  section: SettingsSection;
  active: boolean;
  onSelect: (section: SettingsSection) => void;
  /** The rail's entry: one line, icon beside a short title. */
  compact?: boolean;
}

/** One entry of the settings navigation; the highlight under the active one belongs to its list. */
export function SettingsNavButton({ section, active, onSelect, compact = false }: SettingsNavButtonProps) {
  const t = useT();
  const Icon = SECTION_ICONS[section];
  return (
    <button
      type="button"
      data-section={section}
      aria-current={active ? 'page' : undefined}
      className={cn(styles.entry, compact && styles.compact, section === 'danger' && styles.danger)}
      onClick={() => onSelect(section)}
    >
      <Icon size={compact ? 17 : 19} className={styles.icon} />
      <span className={styles.title}>{t.settings.sections[section]}</span>
    </button>
  );
}
