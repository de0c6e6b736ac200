'use client';

import '@/client/core/i18n/en/home';
import '@/client/core/i18n/en/luxury';
import '@/client/core/i18n/en/common';
import { useId } from 'react';
import { cn } from '@/client/core/cn';
import { useT } from '@/client/core/i18n';
import { Button } from '@/client/core/ui/Button';
import { ArrowRight, type IconComponent, Plus, User, Users } from '@/client/core/ui/icons';
import { Modal } from '@/client/core/ui/Modal';
import styles from './ModeChooserModal.module.css';

export type ChooserKind = 'team' | 'solo';

export interface ModeChooserModalProps {
  open: boolean;
  onClose: () => void;
  kind: ChooserKind;
  onKindChange: (kind: ChooserKind) => void;
  onContinue: () => void;
  onAddSubject: () => void;
  hasSubject: boolean;
  starting: boolean;
}

export function ModeChooserModal({
  open,
  onClose,
  kind,
  onKindChange,
  onContinue,
  onAddSubject,
  hasSubject,
  starting,
}: ModeChooserModalProps) {
  const t = useT();
  const group = useId();
  const options: readonly { value: ChooserKind; icon: IconComponent; title: string; hint: string }[] = [
    { value: 'team', icon: Users, title: t.luxury.teamMode, hint: t.luxury.teamModeHint },
    { value: 'solo', icon: User, title: t.luxury.soloMode, hint: t.luxury.soloModeHint },
  ];
  const blocked = kind === 'solo' && !hasSubject;

  return (
    <Modal open={open} onClose={onClose} title={t.luxury.chooseModeTitle} mobilePlacement="bottom">
      <p className={styles.chooserIntro}>{t.luxury.chooseModeBody}</p>
      <div className={styles.options} role="radiogroup" aria-label={t.luxury.chooseModeTitle}>
        {options.map(({ value, icon: Icon, title, hint }) => (
          <label key={value} className={cn(styles.option, kind === value && styles.optionChosen)}>
            <input
              type="radio"
              className={styles.optionInput}
              name={group}
              value={value}
              checked={kind === value}
              onChange={() => onKindChange(value)}
            />
            <span className={styles.optionIcon}>
              <Icon size={22} />
            </span>
            <span className={styles.optionText}>
              <span className={styles.optionTitle}>{title}</span>
              <span className={styles.optionHint}>{hint}</span>
            </span>
          </label>
        ))}
      </div>
      {blocked && (
        <div className={styles.required}>
          <p className={styles.requiredText}>{t.luxury.subjectRequired}</p>
          <Button variant="ghost" size="sm" onClick={onAddSubject}>
            <Plus size={14} />
            {t.home.addSubject}
          </Button>
        </div>
      )}
      <div className={styles.chooserActions}>
        <Button variant="ghost" onClick={onClose}>
          {t.common.cancel}
        </Button>
        <Button size="lg" className={styles.continue} disabled={starting || blocked} onClick={onContinue}>
          {starting ? t.common.loading : kind === 'team' ? t.luxury.teamModeAction : t.luxury.soloModeAction}
          <ArrowRight size={18} />
        </Button>
      </div>
    </Modal>
  );
}
