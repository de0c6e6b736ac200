import { fireEvent, render, screen } from '@testing-library/react';
import { installNetwork, renderPage, resetPages, sent } from '@/client/test/pageHarness';
import { auraTierFor } from './auraTiers';
import { CharacterAvatar } from './CharacterAvatar';
import { CharacterPreviewPage } from './CharacterPreviewPage';

// The parts these tests open come on demand: their code is made ready before any test waits on it.
beforeAll(async () => {
  await Promise.all([import('../MemberCardModal')]);
});

const HOUR = 3600;

describe('the aura tiers', () => {
  it.each([
    [-1, 0, 'warmingUp'],
    [2.9, 0, 'warmingUp'],
    [3, 1, 'lockedIn'],
    [6, 2, 'inTheZone'],
    [9, 3, 'deepFocus'],
    [12, 4, 'flowState'],
    [13, 4, 'flowState'],
  ])('at %d h is tier %i', (hours, tier, name) => {
    expect(auraTierFor(hours * HOUR)).toMatchObject({ tier, name });
  });
});

describe('CharacterAvatar', () => {
  const drawn = (container: HTMLElement) => ({
    mark: container.querySelector('img') !== null,
    headphones: container.querySelector('[data-figure="headphones"]') !== null,
    rings: container.querySelectorAll('[data-ring]').length,
    sparks: container.querySelectorAll('[data-spark]').length,
  });

  it.each([
    ['no key', null, 0, { mark: true, headphones: false, rings: 0, sparks: 0 }],
    ['"sh_juno"', 'sh_juno', 12, { mark: true, headphones: false, rings: 0, sparks: 0 }],
    ['an unknown key', 'sh_unknown', 0, { mark: false, headphones: true, rings: 0, sparks: 0 }],
    ['"sh_nova" at 3 h', 'sh_nova', 3, { mark: false, headphones: false, rings: 1, sparks: 0 }],
    ['"sh_riot" at 12 h', 'sh_riot', 12, { mark: false, headphones: false, rings: 2, sparks: 6 }],
  ])('of %s draws what it should', (_, character, hours, expected) => {
    const { container } = render(<CharacterAvatar character={character} sessionSeconds={hours * HOUR} />);
    expect(drawn(container)).toEqual(expected);
  });

  it('glows the brand mark more from tier to tier', () => {
    const glow = (hours: number) => {
      const { container } = render(<CharacterAvatar sessionSeconds={hours * HOUR} />);
      return (container.firstElementChild as HTMLElement).style.boxShadow;
    };
    expect(glow(0)).toBe('');
    expect(glow(3)).toContain('12px');
    expect(glow(12)).toContain('24px');
  });

  it('gives every aura its own blur, and is named only when titled', () => {
    render(
      <>
        <CharacterAvatar character="sh_oracle" sessionSeconds={9 * HOUR} title="oracle" />
        <CharacterAvatar character="sh_oracle" sessionSeconds={9 * HOUR} />
      </>,
    );
    const ids = [...document.querySelectorAll('filter')].map((filter) => filter.id);
    expect(new Set(ids).size).toBe(2);
    for (const circle of document.querySelectorAll('circle[filter]')) {
      expect(ids).toContain(circle.getAttribute('filter')!.slice(5, -1));
    }
    expect(screen.getAllByRole('img')).toHaveLength(1);
    expect(screen.getByRole('img', { name: 'oracle' })).toBeInTheDocument();
  });
});

describe('the preview page', () => {
  beforeEach(() => {
    resetPages();
    installNetwork();
  });
  afterEach(() => vi.unstubAllGlobals());

  const slide = (name: string, value: number) =>
    fireEvent.change(screen.getByRole('slider', { name }), { target: { value: String(value) } });

  it('scrubs the scene by hours, and shows the offline scene whatever the hours', () => {
    renderPage(<CharacterPreviewPage />);
    const scene = () => screen.getAllByRole('img', { name: /^h\d\d$/ })[0]!.getAttribute('src');
    for (const [hours, stage] of [
      [2.9, 'h01'],
      [3, 'h03'],
      [16, 'h16'],
    ] as const) {
      slide('Scene hours', hours);
      expect(screen.getByText(`Stage ${stage}`)).toBeInTheDocument();
      expect(scene()).toBe(`/characters/hours/${stage}.svg`);
    }
    fireEvent.click(screen.getByRole('checkbox', { name: 'Online' }));
    expect(screen.getByText('Offline scene')).toBeInTheDocument();
    expect(scene()).toBe('/characters/hours/offline.svg');
  });

  it('names the tier of the aura hours and lists every skin at every tier', () => {
    renderPage(<CharacterPreviewPage />);
    slide('Aura hours', 2.9);
    expect(screen.getByText(/^Tier 0 ·/)).toHaveTextContent('Tier 0 · Warming Up');
    slide('Aura hours', 12);
    expect(screen.getByText(/^Tier 4 ·/)).toHaveTextContent('Tier 4 · Flow State');
    const rows = screen.getAllByRole('row');
    expect(rows).toHaveLength(13);
    expect(rows[0]).toHaveTextContent('Skin0h+3h+6h+9h+12h+');
    expect(screen.getByRole('combobox')).toHaveValue('sh_scout');
  });

  it('seats the sample room and opens a desk without asking the service anything', async () => {
    renderPage(<CharacterPreviewPage />);
    const desk = (handle: string) => screen.getByRole('button', { name: new RegExp(`^${handle}\\b`) });
    expect(desk('noor')).toHaveTextContent('05:00:00');
    expect(desk('ivy')).toHaveTextContent('01:00:00');
    expect(desk('max').querySelector('img')).toHaveAttribute('src', '/characters/hours/h16.svg');
    fireEvent.click(desk('ivy'));
    expect(await screen.findByRole('dialog', { name: 'ivy' })).toBeInTheDocument();
    expect(sent).toEqual([]);
  });
});
