'use client';

import '@/client/core/i18n/en/archives';
import '@/client/core/i18n/en/common';
import '@/client/core/i18n/en/luxury';
import '@/client/core/i18n/en/nav';
import '@/client/core/i18n/en/nexus';
import '@/client/core/i18n/en/perks';
import '@/client/core/i18n/en/problemReport';
import '@/client/core/i18n/en/sanctum';
import '@/client/core/i18n/en/settings';
import '@/client/core/i18n/en/shell';
import '@/client/core/i18n/en/tasks';
// A test-only page that draws every piece of the kit under the current theme,
// appearance and language. It is built and served by the browser tests only.
import { type ReactNode, useState } from 'react';
import { cn } from '../../cn';
import { useT } from '../../i18n';
import { NAME_STYLES, THEMES, themePreview } from '../../theme';
import { Avatar } from '../Avatar';
import { Button } from '../Button';
import { Card } from '../Card';
import { EmptyState } from '../EmptyState';
import { FieldError } from '../FieldError';
import { IconButton } from '../IconButton';
import { Input } from '../Input';
import { ICON_NAMES, Icons } from '../icons/all';
import { MicroLabel } from '../MicroLabel';
import { NumberStepper } from '../NumberStepper';
import { ProgressRing } from '../ProgressRing';
import { Slider } from '../Slider';
import { StatTile } from '../StatTile';
import { StyledName } from '../StyledName';
import { ListSkeleton, SeasonSkeleton, TableSkeleton } from '../skeletons';
import { Tabs } from '../Tabs';
import { Tag } from '../Tag';
import { TextArea } from '../TextArea';
import s from './KitPage.module.css';

/** The surfaces body text is read on, for the contrast check. */
export const SURFACES = ['bg-base', 'surface', 'bg-raised', 'surface-2', 'surface-3'] as const;
export const TEXTS = ['text-high', 'text-mid', 'text-low'] as const;

function Section({ title, children, wide }: { title: string; children: ReactNode; wide?: boolean }) {
  return (
    <Card className={cn(s.section, wide && s.wide)}>
      <MicroLabel as="h2">{title}</MicroLabel>
      {children}
    </Card>
  );
}

export function KitPage({ avatarImage }: { avatarImage: string }) {
  const t = useT();
  const [view, setView] = useState('friends');
  const [pill, setPill] = useState('focus');
  const [minutes, setMinutes] = useState(25);
  const [volume, setVolume] = useState(60);

  return (
    <div className={s.page}>
      <div className={s.backdrop} aria-hidden="true" data-probe="pattern" />
      <main className={s.content}>
        <header className={s.header}>
          <div>
            <MicroLabel as="p">{t.nexus.eyebrow}</MicroLabel>
            <h1 className={s.title}>{t.nexus.heroTitle}</h1>
            <p className={s.lead}>{t.nexus.heroBody}</p>
          </div>
          <div className={s.actions}>
            <Button variant="primary">
              <Icons.Play size={16} /> {t.luxury.soloModeAction}
            </Button>
            <Button variant="ghost">{t.common.cancel}</Button>
            <Button variant="subtle">{t.common.more}</Button>
            <Button variant="danger">{t.common.delete}</Button>
          </div>
        </header>

        <div className={s.stats}>
          <StatTile
            icon={Icons.Hourglass}
            label={t.sanctum.today}
            value="3h 42m"
            caption={t.sanctum.totalTime}
          />
          <StatTile icon={Icons.Zap} label={t.common.lp} value="12,480" tone="secondary" />
          <StatTile
            icon={Icons.Flame}
            label={t.common.streak}
            value="18"
            tone="warning"
            caption={t.sanctum.soloTime}
          />
          <StatTile icon={Icons.Gem} label={t.common.gems} value="260" tone="success" />
        </div>

        <div className={s.grid}>
          <Section title={t.nav.labels.nexus}>
            <Tabs
              items={[
                { value: 'friends', label: t.nav.groups.social },
                { value: 'rooms', label: t.nav.labels.nexus },
                { value: 'season', label: t.nav.groups.more },
              ]}
              value={view}
              onValueChange={setView}
            />
            <Tabs
              variant="pill"
              items={[
                { value: 'focus', label: t.nav.labels.sanctum, icon: <Icons.Aperture size={15} /> },
                { value: 'tools', label: t.nav.labels.chronos, icon: <Icons.Timer size={15} /> },
                { value: 'chat', label: t.nav.labels.messages, icon: <Icons.Messages size={15} /> },
              ]}
              value={pill}
              onValueChange={setPill}
            />
            <div className={s.row}>
              <Tag priority="critical" />
              <Tag priority="next" />
              <Tag priority="normal" />
            </div>
          </Section>

          <Section title={t.settings.theme}>
            <Input
              label={t.archives.noMatches}
              placeholder={t.archives.searchPlaceholder}
              icon={<Icons.Search size={16} />}
              hint={t.archives.noMatchesDesc}
              name="search"
            />
            <div className={s.row}>
              <NumberStepper
                label={t.common.min}
                value={minutes}
                min={5}
                max={90}
                step={5}
                onChange={setMinutes}
              />
              <div className={s.slider}>
                <MicroLabel>{t.sanctum.sounds.volume}</MicroLabel>
                <Slider value={volume} onChange={setVolume} aria-label={t.sanctum.sounds.volume} />
              </div>
            </div>
          </Section>

          <Section title={t.perks.nameStyle}>
            <div className={s.names}>
              {NAME_STYLES.map((style) => (
                <div key={style.key} className={s.person}>
                  <Avatar
                    avatar={style.key === 'aurora' ? avatarImage : null}
                    fallback={style.key[0]}
                    size={36}
                  />
                  <StyledName styleKey={style.key} className={s.name}>
                    {t.perks.styleNames[style.key as keyof typeof t.perks.styleNames]}
                  </StyledName>
                </div>
              ))}
              <div className={s.person}>
                <Avatar avatar="javascript:void(0)" fallback="K" size={36} />
                <StyledName styleKey="unknown" className={s.name}>
                  {t.perks.nameStyleNone}
                </StyledName>
              </div>
            </div>
          </Section>

          <Section title={t.nav.labels.achievements}>
            <div className={s.cards}>
              <Card className={s.sample}>{t.nexus.heroNote}</Card>
              <Card raised className={s.sample}>
                {t.nexus.discoverHint}
              </Card>
              <Card glow className={s.sample}>
                {t.luxury.sessionFocusHint}
              </Card>
              <Card active className={s.sample}>
                {t.tasks.emptyDesc}
              </Card>
            </div>
          </Section>

          <Section title={t.common.more}>
            <div className={s.row}>
              <IconButton label={t.shell.notificationsAria}>
                <Icons.Bell size={19} />
              </IconButton>
              <IconButton label={t.common.close} variant="bare">
                <Icons.X size={18} />
              </IconButton>
              <IconButton label={t.common.delete} variant="bare" tone="danger" round>
                <Icons.Trash2 size={15} />
              </IconButton>
              <ProgressRing value={0.62} size={56} stroke={5} />
            </div>
            <TextArea label={t.sanctum.reflect.title} placeholder={t.sanctum.reflect.placeholder} rows={3} />
            <FieldError boxed>{t.problemReport.error}</FieldError>
          </Section>

          <Section title={t.tasks.manager}>
            <EmptyState
              icon={<Icons.ListChecks size={24} />}
              title={t.tasks.empty}
              description={t.tasks.emptyDesc}
              action={<Button size="sm">{t.tasks.add}</Button>}
            />
          </Section>

          <Section title={t.common.loading}>
            <ListSkeleton count={2} />
            <TableSkeleton rows={2} />
            <SeasonSkeleton />
          </Section>

          <Section title={t.settings.sections.appearance} wide>
            <div className={s.surfaces}>
              {SURFACES.map((surface) => (
                <div
                  key={surface}
                  className={s.surface}
                  data-surface={surface}
                  style={{ background: `var(--color-${surface})` }}
                >
                  {TEXTS.map((text) => (
                    <span key={text} data-text={text} style={{ color: `var(--color-${text})` }}>
                      {t.nexus.heroBody}
                    </span>
                  ))}
                </div>
              ))}
              <div
                className={s.surface}
                data-surface="primary"
                style={{ background: 'var(--color-primary)' }}
              >
                <span data-text="text-on-primary" style={{ color: 'var(--color-text-on-primary)' }}>
                  {t.luxury.soloModeAction}
                </span>
              </div>
            </div>
          </Section>

          <Section title={t.sanctum.tools.themes} wide>
            <div className={s.swatches}>
              {THEMES.map((theme) => (
                <div key={theme.key} className={s.swatch}>
                  <div
                    className={s.swatchArt}
                    data-preview={theme.key}
                    style={{ background: themePreview(theme) }}
                  />
                  <div
                    className={s.swatchArt}
                    data-preview-light={theme.key}
                    style={{ background: themePreview(theme, 'light') }}
                  />
                  <span className={s.swatchName}>{theme.name}</span>
                </div>
              ))}
            </div>
          </Section>

          <Section title={t.nav.labels.settings} wide>
            {(['Linear', 'Bulk'] as const).map((variant) => (
              <div key={variant} className={s.icons} data-variant={variant}>
                {ICON_NAMES.map((name) => {
                  const Icon = Icons[name];
                  return <Icon key={name} variant={variant} size={22} data-probe-icon={name} />;
                })}
              </div>
            ))}
            <div className={s.row}>
              <Button variant="ghost">
                <Icons.ArrowLeft size={16} /> {t.common.back}
              </Button>
              <Button variant="ghost">
                {t.common.more} <Icons.ArrowRight size={16} />
              </Button>
              <Button variant="ghost">
                {t.nav.labels.archives} <Icons.ChevronRight size={16} />
              </Button>
              <Button variant="ghost">
                {t.nav.labels.market} <Icons.ArrowUpRight size={16} />
              </Button>
            </div>
          </Section>
        </div>
      </main>
    </div>
  );
}
