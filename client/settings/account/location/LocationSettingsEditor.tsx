/*
 * Lets a user edit a stored country and city and save them together. The fields write into a local
 * draft; locationChanged compares that draft with the stored pair to decide whether the save
 * button works, and locationBody turns it into the request. The draft is taken from the stored
 * pair once, at mount, so the parent gives the editor a new key when that pair changes.
 */
import '@/client/core/i18n/en/settingsDetail';
import { useMemo, useState } from 'react';
import { useUpdateLocationMutation } from '@/client/core/api/sets/location';
import { useLocale, useT } from '@/client/core/i18n';
import { buildCountryList, COUNTRIES } from '@/client/core/i18n/countries';
import { Button } from '@/client/core/ui/Button';
import { Input } from '@/client/core/ui/Input';
import { Select } from '@/client/core/ui/Select';
import { toast } from '@/client/core/ui/toast';
import type { Location } from '@/contract/records/location';
import styles from './LocationSettingsEditor.module.css';
import { draftOf, locationBody, locationChanged } from './locationForm';

/**
 * Counts the characters as typed, so blanks that locationBody trims away later still use up the
 * limit.
 */
const CITY_MAX = 80;

export function LocationSettingsEditor({ stored }: { stored: Location }) {
  const t = useT();
  const locale = useLocale((s) => s.locale);
  // The initialiser runs at mount only: a later change of the stored prop alone would not reach
  // the fields.
  const [draft, setDraft] = useState(() => draftOf(stored));
  const [save, { isLoading: saving }] = useUpdateLocationMutation();
  // Rebuilt when the language changes, not on each keystroke, since typing renders the editor
  // again.
  const countries = useMemo(() => buildCountryList(COUNTRIES, locale), [locale]);
  const text = t.settingsDetail.location;
  // With no recorded source the label is null and its span stays empty.
  const source = stored.source === 'manual' ? text.manual : stored.source === 'auto' ? text.auto : null;

  const onSave = async () => {
    try {
      // unwrap turns a refused request into a throw; without it the success toast would also
      // follow a failure.
      await save(locationBody(draft)).unwrap();
      toast.success(text.saved);
    } catch {
      // The API object's toast says why; the entries stay.
    }
  };

  return (
    <section className={styles.editor}>
      <p className={styles.title}>{text.title}</p>
      <p className={styles.hint}>{text.hint}</p>
      <div className={styles.fields}>
        <Select
          label={text.country}
          value={draft.country}
          onChange={(event) => setDraft({ ...draft, country: event.target.value })}
        >
          <option value="">{text.notSet}</option>
          {countries.map((entry) => (
            <option key={entry.code} value={entry.code}>
              {entry.name}
            </option>
          ))}
        </Select>
        <div className={styles.field}>
          <Input
            label={text.city}
            placeholder={text.cityPlaceholder}
            maxLength={CITY_MAX}
            value={draft.city}
            autoComplete="address-level2"
            onChange={(event) => setDraft({ ...draft, city: event.target.value })}
          />
        </div>
      </div>
      <div className={styles.footer}>
        <span className={styles.source}>{source}</span>
        <Button size="sm" disabled={saving || !locationChanged(draft, stored)} onClick={() => void onSave()}>
          {text.save}
        </Button>
      </div>
    </section>
  );
}
