/*
 * Shows a grid of name styles and the profile banner, and saves a choice as soon as it is made.
 * Style cells, a picked banner and the remove button all end in send, which patches the profile
 * and reports the outcome. The chosen style and the banner are read from the me prop and not kept
 * here, so the display follows a save once that prop changes. An empty string in a patch stands
 * for no style or no banner.
 */
import '@/client/core/i18n/en/perks';
import '@/client/core/i18n/en/settingsDetail';
import { useRef, useState } from 'react';
import { useUpdateProfileMutation } from '@/client/core/api/sets/accountSettings';
import { cn } from '@/client/core/cn';
import { readAsDataUrl, useImageUploader } from '@/client/core/hooks/useImageUploader';
import { fill, useT } from '@/client/core/i18n';
import { findNameStyle, NAME_STYLES } from '@/client/core/theme/nameStyles';
import { Button } from '@/client/core/ui/Button';
import { Check } from '@/client/core/ui/icons/glyphs/Check';
import { Sparkles } from '@/client/core/ui/icons/glyphs/Sparkles';
import { Upload } from '@/client/core/ui/icons/glyphs/Upload';
import { X } from '@/client/core/ui/icons/glyphs/X';
import { MicroLabel } from '@/client/core/ui/MicroLabel';
import { StyledName } from '@/client/core/ui/StyledName';
import { toast } from '@/client/core/ui/toast';
import { ProfileBanner } from '@/client/social/shared';
import type { CurrentUser, ProfilePatch } from '@/contract/records/account';
import { SettingsSubheading } from '../../widgets/SettingsSubheading';
import { ImagePicker } from '../ImagePicker';
import { IMAGE_MAX_MEGABYTES, imageRefusal } from '../profile/pickedImage';
import styles from './PerksSettingsSection.module.css';

/**
 * Used inside this component as the key of the "no style" cell; the cell sends '' in its place.
 */
const NONE = 'none';

/** "none", a style key, or "banner": what is being saved. */
type Saving = string | null;

/** The name colour and the banner, each saved the moment it is chosen. */
export function PerksSettingsSection({ me }: { me: CurrentUser }) {
  const t = useT();
  const text = t.perks;
  // Lets the upload button open the file chooser by clicking the input that ImagePicker holds.
  const picker = useRef<HTMLInputElement>(null);
  // Says which choice shows the "…" mark, while patching says that a request is running and
  // disables the buttons.
  const [saving, setSaving] = useState<Saving>(null);
  const [update, { isLoading: patching }] = useUpdateProfileMutation();
  const { resolve } = useImageUploader();
  // A style that findNameStyle does not find counts as none, so the first cell is then shown as
  // chosen.
  const current = findNameStyle(me.nameStyle)?.key ?? NONE;
  // An empty display name falls back to the handle too, which ?? would not do.
  const name = me.displayName || me.handle;
  // Widened to plain string keys so that any style key can be looked up; one without a translated
  // name shows the key itself.
  const styleNames: Readonly<Record<string, string>> = text.styleNames;

  // Runs one save from mark to toast. It handles a failed patch itself, so the callers can drop
  // its promise with void.
  const send = async (choice: string, patch: ProfilePatch) => {
    setSaving(choice);
    try {
      // unwrap makes a refused patch throw, which leads to the failure toast instead of the
      // success one.
      await update(patch).unwrap();
      toast.success(text.saved);
    } catch {
      toast.error(text.saveFailed);
    } finally {
      // Runs after success and failure alike, so the mark can't stay behind on a cell.
      setSaving(null);
    }
  };

  // Checks the file before reading it, then turns it into a data value, lets resolve make that
  // into the value to store, and passes this to send. A refused file ends with a toast, before any
  // mark is set.
  const onBannerPicked = async (file: File) => {
    const refusal = imageRefusal(file);
    if (refusal === 'invalidType') {
      toast.error(t.settingsDetail.profile.avatarInvalidType);
      return;
    }
    if (refusal === 'tooLarge') {
      toast.error(fill(text.bannerTooLarge, { n: IMAGE_MAX_MEGABYTES }));
      return;
    }
    // Set here as well as in send, so the button shows "…" while the file is still being read and
    // resolved.
    setSaving('banner');
    const whole = await readAsDataUrl(file);
    // Without data there is nothing to send, and the mark has to be cleared here because the
    // finally in send is not reached.
    if (whole === null) {
      setSaving(null);
      return;
    }
    await send('banner', { banner: await resolve(whole, 'banner') });
  };

  // Draws one choice of the grid. With a styleKey it shows the user's own name in that style above
  // the label; without one, as for none, the label alone. The key serves as React key, as the mark
  // for saving and as the value sent.
  const cell = (key: string, label: string, styleKey?: string) => {
    const chosen = current === key;
    return (
      <button
        key={key}
        type="button"
        aria-pressed={chosen}
        disabled={patching}
        className={cn(styles.cell, chosen && styles.chosen)}
        onClick={() => void send(key, { nameStyle: key === NONE ? '' : key })}
      >
        <span className={styles.cellText}>
          {styleKey ? (
            <>
              <StyledName styleKey={styleKey} className={styles.sample}>
                {name}
              </StyledName>
              <span className={styles.styleName}>{label}</span>
            </>
          ) : (
            <span className={styles.sample}>{label}</span>
          )}
        </span>
        {saving === key ? (
          <span className={styles.mark} aria-hidden="true">
            …
          </span>
        ) : (
          chosen && <Check size={16} className={styles.mark} />
        )}
      </button>
    );
  };

  return (
    <section className={styles.section}>
      <SettingsSubheading icon={Sparkles} title={text.heading} />

      <MicroLabel as="p">{text.nameStyle}</MicroLabel>
      <div className={styles.grid}>
        {cell(NONE, text.nameStyleNone)}
        {NAME_STYLES.map((style) => cell(style.key, styleNames[style.key] ?? style.key, style.key))}
      </div>
      <p className={styles.hint}>{text.nameStyleHint}</p>

      <MicroLabel as="p" className={styles.bannerLabel}>
        {text.banner}
      </MicroLabel>
      {me.bannerAt ? (
        <ProfileBanner handle={me.handle} bannerAt={me.bannerAt} className={styles.banner} />
      ) : (
        <div className={cn(styles.banner, styles.noBanner)} />
      )}
      <div className={styles.bannerActions}>
        <Button variant="subtle" size="sm" disabled={patching} onClick={() => picker.current?.click()}>
          <Upload size={15} />
          {saving === 'banner' ? '…' : me.bannerAt ? text.bannerReplace : text.bannerUpload}
        </Button>
        {me.bannerAt && (
          <Button
            variant="ghost"
            size="sm"
            disabled={patching}
            onClick={() => void send('banner', { banner: '' })}
          >
            <X size={15} />
            {text.bannerRemove}
          </Button>
        )}
      </div>
      <p className={styles.hint}>{fill(text.bannerHint, { n: IMAGE_MAX_MEGABYTES })}</p>
      <ImagePicker ref={picker} onPick={(file) => void onBannerPicked(file)} />
    </section>
  );
}
