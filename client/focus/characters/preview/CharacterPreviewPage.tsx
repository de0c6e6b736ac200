'use client';

import '@/client/core/i18n/en/character';
import { useState } from 'react';
import { useT } from '@/client/core/i18n';
import { Slider } from '@/client/core/ui/Slider';
import { MemberDeskGrid } from '../MemberDeskGrid';
import { StudyCharacter } from '../StudyCharacter';
import { CHARACTER_STAGES, characterStageFor } from '../stages';
import { auraTierFor } from './auraTiers';
import { CharacterAvatar } from './CharacterAvatar';
import styles from './CharacterPreviewPage.module.css';
import { SAMPLE_ROOM, SAMPLE_SELF } from './sampleRoom';
import { CHARACTER_SKIN_KEYS } from './skins';

// A page for developers, reached only by its address: its texts are English in
// both languages, except the tier names.

const DEFAULT_SKIN = 'default';
const SKIN_OPTIONS = [DEFAULT_SKIN, ...CHARACTER_SKIN_KEYS] as const;
const TABLE_HOURS = [0, 3, 6, 9, 12] as const;
const HOUR = 3600;

const skinOf = (option: string) => (option === DEFAULT_SKIN ? null : option);
const hoursText = (hours: number) => `${hours.toFixed(1)}h focused this session`;

/** The study characters by hours, without hours of study: scene stages, the sample room and the skins. */
export function CharacterPreviewPage() {
  const t = useT();
  const [sceneHours, setSceneHours] = useState(0);
  const [online, setOnline] = useState(true);
  const [skin, setSkin] = useState<string>('sh_scout');
  const [auraHours, setAuraHours] = useState(0);
  const stage = characterStageFor(sceneHours * HOUR);
  const tier = auraTierFor(auraHours * HOUR);

  return (
    <main className={styles.page} dir="ltr" lang="en">
      <header className={styles.intro}>
        <h1 className={styles.title}>Character Tier Preview</h1>
        <p className={styles.note}>
          Dev-only — not in any nav. The aura evolves with the CURRENT session’s focus time (resets on every
          new session), not lifetime hours. This scrubs that value directly instead of requiring a real
          12-hour session to see the last tier.
        </p>
      </header>

      <section className={styles.panel} aria-labelledby="scene-heading">
        <h2 id="scene-heading" className={styles.panelTitle}>
          Study scene by hours
        </h2>
        <p className={styles.text}>
          The mascot at its desk — what the session stage, the group desk grid and the member card show.
          Stages switch at {CHARACTER_STAGES.map((s) => `${s.fromHours}h`).join(' / ')}; someone who left the
          room gets the offline scene, greyed out.
        </p>
        <div className={styles.sceneRow}>
          <StudyCharacter
            sessionSeconds={sceneHours * HOUR}
            online={online}
            title={stage.id}
            className={styles.scene}
            priority
          />
          <div className={styles.controls}>
            <Slider
              aria-label="Scene hours"
              value={sceneHours}
              min={0}
              max={18}
              step={0.1}
              onChange={setSceneHours}
            />
            <div className={styles.readout}>
              <span>{hoursText(sceneHours)}</span>
              <span className={styles.readoutEnd}>{online ? `Stage ${stage.id}` : 'Offline scene'}</span>
            </div>
            <label className={styles.check}>
              <input type="checkbox" checked={online} onChange={(event) => setOnline(event.target.checked)} />
              Online
            </label>
          </div>
        </div>
        <MemberDeskGrid members={SAMPLE_ROOM} selfHandle={SAMPLE_SELF} />
      </section>

      <section className={styles.panel} aria-label="Character">
        <div className={styles.skinRow}>
          <div className={styles.skinPick}>
            <label htmlFor="skin-select" className={styles.label}>
              Character
            </label>
            <select
              id="skin-select"
              className={styles.select}
              value={skin}
              onChange={(event) => setSkin(event.target.value)}
            >
              {SKIN_OPTIONS.map((option) => (
                <option key={option} value={option}>
                  {option}
                </option>
              ))}
            </select>
          </div>
          <CharacterAvatar
            character={skinOf(skin)}
            size={140}
            sessionSeconds={auraHours * HOUR}
            title={skin}
            className={styles.bigAvatar}
          />
        </div>
        <Slider
          aria-label="Aura hours"
          value={auraHours}
          min={0}
          max={13}
          step={0.1}
          onChange={setAuraHours}
        />
        <div className={styles.readout}>
          <span>{hoursText(auraHours)}</span>
          <span className={styles.readoutEnd}>
            Tier {tier.tier} · <bdi>{t.character.tiers[tier.name]}</bdi>
          </span>
        </div>
      </section>

      <section className={styles.tableSection} aria-labelledby="table-heading">
        <h2 id="table-heading" className={styles.panelTitle}>
          Every skin × every tier
        </h2>
        <div className={styles.tableScroll}>
          <table className={styles.table}>
            <thead>
              <tr>
                <th scope="col">Skin</th>
                {TABLE_HOURS.map((hours) => (
                  <th key={hours} scope="col">
                    {hours}h+
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {SKIN_OPTIONS.map((option) => (
                <tr key={option}>
                  <th scope="row" className={styles.skinKey}>
                    {option}
                  </th>
                  {TABLE_HOURS.map((hours) => (
                    <td key={hours}>
                      <CharacterAvatar character={skinOf(option)} size={64} sessionSeconds={hours * HOUR} />
                    </td>
                  ))}
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      </section>
    </main>
  );
}
