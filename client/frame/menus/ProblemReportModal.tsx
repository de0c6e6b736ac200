'use client';

import '@/client/core/i18n/en/common';
import '@/client/core/i18n/en/problemReport';
import { type FormEvent, useId, useState } from 'react';
import { useSubmitProblemReportMutation } from '@/client/core/api/sets/problemReports';
import { useAppPath } from '@/client/core/hooks/appPath';
import { useT } from '@/client/core/i18n';
import { Button } from '@/client/core/ui/Button';
import { FieldError } from '@/client/core/ui/FieldError';
import { Input } from '@/client/core/ui/Input';
import { Modal } from '@/client/core/ui/Modal';
import { TextArea } from '@/client/core/ui/TextArea';
import {
  PROBLEM_REPORT_DESCRIPTION_LIMITS,
  PROBLEM_REPORT_TITLE_LIMITS,
} from '@/contract/records/problem-reports';
import styles from './ProblemReportModal.module.css';

export interface ProblemReportModalProps {
  open: boolean;
  onClose: () => void;
}

/**
 * The "Report a problem" form. What was typed stays while the frame lives, so a
 * closed form (or a failed send) opens again as it was; a sent one opens empty.
 */
export function ProblemReportModal({ open, onClose }: ProblemReportModalProps) {
  const t = useT();
  const page = useAppPath();
  const [submit, { isLoading: sending }] = useSubmitProblemReportMutation();
  const [summary, setSummary] = useState('');
  const [description, setDescription] = useState('');
  const [urgent, setUrgent] = useState(false);
  const [reference, setReference] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  const ids = { summary: useId(), description: useId(), urgent: useId(), urgentHint: useId() };

  const title = summary.trim();
  const text = description.trim();
  const ready =
    title.length >= PROBLEM_REPORT_TITLE_LIMITS.min && text.length >= PROBLEM_REPORT_DESCRIPTION_LIMITS.min;

  const send = async (event: FormEvent) => {
    event.preventDefault();
    if (sending || !ready) return;
    setFailed(false);
    try {
      const { id } = await submit({
        title,
        description: text,
        urgency: urgent ? 'urgent' : 'normal',
        page,
      }).unwrap();
      setReference(id);
    } catch {
      // The error toast says why; everything typed stays for another try.
      setFailed(true);
    }
  };

  const close = () => {
    if (sending) return;
    if (reference !== null) {
      setSummary('');
      setDescription('');
      setUrgent(false);
      setReference(null);
    }
    onClose();
  };

  return (
    <Modal
      open={open}
      onClose={close}
      title={t.problemReport.title}
      mobilePlacement="bottom"
      className={styles.panel}
    >
      {reference === null ? (
        <form className={styles.form} onSubmit={send}>
          <p className={styles.intro}>{t.problemReport.intro}</p>
          <Input
            id={ids.summary}
            label={t.problemReport.subject}
            placeholder={t.problemReport.subjectPlaceholder}
            value={summary}
            onChange={(event) => setSummary(event.target.value)}
            required
            minLength={PROBLEM_REPORT_TITLE_LIMITS.min}
            maxLength={PROBLEM_REPORT_TITLE_LIMITS.max}
            disabled={sending}
          />
          <TextArea
            id={ids.description}
            label={t.problemReport.description}
            placeholder={t.problemReport.descriptionPlaceholder}
            value={description}
            onChange={(event) => setDescription(event.target.value)}
            rows={4}
            required
            minLength={PROBLEM_REPORT_DESCRIPTION_LIMITS.min}
            maxLength={PROBLEM_REPORT_DESCRIPTION_LIMITS.max}
            disabled={sending}
          />
          <div className={styles.urgent}>
            <input
              id={ids.urgent}
              type="checkbox"
              className={styles.box}
              checked={urgent}
              onChange={(event) => setUrgent(event.target.checked)}
              aria-describedby={ids.urgentHint}
              disabled={sending}
            />
            <span>
              <label htmlFor={ids.urgent} className={styles.urgentLabel}>
                {t.problemReport.urgent}
              </label>
              <span id={ids.urgentHint} className={styles.hint}>
                {t.problemReport.urgentHint}
              </span>
            </span>
          </div>
          <p className={styles.hint}>
            {t.problemReport.pageHint}{' '}
            <span dir="ltr" className={styles.path}>
              {page}
            </span>
          </p>
          {failed && <FieldError boxed>{t.problemReport.error}</FieldError>}
          <div className={styles.actions}>
            <Button variant="ghost" onClick={close} disabled={sending}>
              {t.common.cancel}
            </Button>
            <Button type="submit" disabled={sending || !ready}>
              {sending ? t.problemReport.sending : t.problemReport.send}
            </Button>
          </div>
        </form>
      ) : (
        <div className={styles.sent} role="status" aria-live="polite">
          <p className={styles.sentTitle}>{t.problemReport.sent}</p>
          <p className={styles.hint}>{t.problemReport.sentHint}</p>
          <p className={styles.reference}>
            {t.problemReport.reference}:{' '}
            <span dir="ltr" className={styles.path}>
              {reference}
            </span>
          </p>
          <Button className={styles.wide} onClick={close}>
            {t.common.close}
          </Button>
        </div>
      )}
    </Modal>
  );
}
