/*
 * Checks the badge table against the contract's ids and the picture files on disk, then the
 * component that draws from it. The text cases cover known, unknown and inherited keys. The
 * drawing cases render a known id for the picture and the unknown id b99 for the trophy disc.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { render, screen } from '@testing-library/react';
import { BADGE_IDS } from '@/contract/catalogue';
import { AchievementBadgeArt } from './AchievementBadgeArt';
import { achievementPicture, achievementText } from './achievementText';

/**
 * Four levels up from this folder is the parent of client, where the public folder lies.
 */
const PUBLIC = join(import.meta.dirname, '../../../../public');

describe('achievementText', () => {
  // Each row passes the same English name and description in, so getting them back proves that
  // nothing was replaced. The "toString" row fails if the table is read without the own-key check.
  it.each([
    ['b1 in Arabic', 'b1', 'ar', { name: 'أول ضوء', description: 'أكمل جلستك الأولى' }],
    ['b26 in Arabic', 'b26', 'ar', { name: 'صاحب الثروة', description: 'اكسب 1000 نجمة' }],
    ['b1 in English', 'b1', 'en', { name: 'First Light', description: 'Complete your first session.' }],
    ['b99 in Arabic', 'b99', 'ar', { name: 'First Light', description: 'Complete your first session.' }],
    [
      'a prototype key',
      'toString',
      'ar',
      { name: 'First Light', description: 'Complete your first session.' },
    ],
  ] as const)('%s', (_case, id, locale, expected) => {
    expect(achievementText(id, 'First Light', 'Complete your first session.', locale)).toEqual(expected);
  });
});

describe('the badge pictures', () => {
  it('ship one file for every badge the service knows, and none for other ids', () => {
    // Collecting the ids first makes a failure list every badge without a file, not just the first
    // one.
    const missing = BADGE_IDS.filter((id) => {
      const path = achievementPicture(id);
      return path === null || !existsSync(join(PUBLIC, path));
    });
    expect(missing).toEqual([]);
    expect(achievementPicture('b1')).toBe('/achievements/b1-first-light-vema-hq.webp');
    // The table ends at b26, so b27 is the first id past it.
    expect(achievementPicture('b27')).toBeNull();
  });
});

describe('AchievementBadgeArt', () => {
  it('draws a known badge as its picture, named, greyed with a lock mark when locked', () => {
    const { container } = render(
      <AchievementBadgeArt id="b2" name="Week Streak" color="#FF8C42" unlocked={false} />,
    );
    // The inner img has an empty alt and so no img role, which leaves the outer span as the single
    // match.
    const art = screen.getByRole('img', { name: 'Week Streak' });
    expect(art).toHaveStyle({ width: '96px', height: '96px' });
    expect(art.querySelector('img')).toHaveAttribute('src', '/achievements/b2-week-streak-vema-hq.webp');
    expect(container.querySelector('[data-icon="Lock"]')).not.toBeNull();
  });

  it.each([
    ['tile', '96px', '64px'],
    ['reveal', '176px', '112px'],
    ['feature', '224px', '144px'],
  ] as const)('draws another id as a trophy disc in its colour: %s', (variant, box, disc) => {
    // The unlocked prop is left out, so its default of true applies and no lock may appear below.
    render(<AchievementBadgeArt id="b99" name="Mystery" color="#12AB34" variant={variant} />);
    const art = screen.getByRole('img', { name: 'Mystery' });
    expect(art).toHaveStyle({ width: box });
    const shape = art.firstElementChild as HTMLElement;
    expect(shape).toHaveStyle({ width: disc, color: '#12AB34' });
    // Compared as a raw string, so that the alpha pair 55 is checked along with the colour.
    expect(shape.style.borderColor).toBe('#12AB3455');
    expect(shape.style.background).toBe('#12AB3418');
    expect(art.querySelector('[data-icon="Lock"]')).toBeNull();
  });

  it('never builds a colour out of one that is not six hex digits', () => {
    // "red" makes sixDigitHex answer with #8b6bff, and the border adds 55 to that. Appending to
    // the input itself would give "red55", which is no CSS colour.
    render(<AchievementBadgeArt id="b99" name="Mystery" color="red" />);
    const shape = screen.getByRole('img', { name: 'Mystery' }).firstElementChild as HTMLElement;
    expect(shape.style.borderColor).toBe('#8b6bff55');
  });
});
