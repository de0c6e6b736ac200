import { render, screen } from '@testing-library/react';
import { ICON_MARKUP, ICON_NAMES, type IconName, Icons } from './all';

const PART_NAMES =
  'Aperture Archive ArrowDownRight ArrowLeft ArrowRight ArrowUpRight AtSign BarChart3 Bell BellOff BellRing BookOpen Brain Calculator CalendarDays Check CheckCircle2 ChevronDown ChevronRight Circle Clock Coffee Coins Copy Crown Delete DoorOpen Download Eye Flag Flame Gauge Gem Gift Globe GraduationCap History Hourglass Image Inbox Info KeyRound Languages Layers LayoutGrid Link2 ListChecks Lock LogOut Mail MessageCircle Messages Minus Moon NotebookPen Orbit Package Palette Pause Pencil Pipette Play Plus Radio RotateCcw Search Send Settings Shield ShieldCheck ShieldOff ShoppingBag SkipForward Smile Sparkles Sun Sunrise Swords Timer Trash2 TrendingDown TrendingUp TriangleAlert Trophy Unlink Upload User UserPlus UserRound Users Watch Waves Wrench X Zap';

const DRAWINGS = ICON_NAMES.flatMap((name) =>
  (['linear', 'bulk'] as const).map((variant) => ({ name, variant, markup: ICON_MARKUP[name][variant] })),
);

function parse(markup: string): SVGSVGElement {
  const doc = new DOMParser().parseFromString(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${markup}</svg>`,
    'image/svg+xml',
  );
  return doc.documentElement as unknown as SVGSVGElement;
}

describe('the artwork', () => {
  it('has every icon of the set, each in both variants', () => {
    expect(ICON_NAMES).toEqual(PART_NAMES.split(' '));
    for (const name of ICON_NAMES) {
      expect(ICON_MARKUP[name].linear).not.toBe(ICON_MARKUP[name].bulk);
      expect(Icons[name].displayName).toBe(name);
    }
  });

  it('keeps every id unique across the whole set, named for its icon and variant', () => {
    const ids = DRAWINGS.flatMap(({ name, variant, markup }) =>
      [...parse(markup).querySelectorAll('[id]')].map((element) => {
        expect(element.id).toMatch(new RegExp(`^krv-${name.toLowerCase()}-${variant}-\\d+$`));
        return element.id;
      }),
    );
    expect(ids.length).toBeGreaterThan(0);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each(DRAWINGS.map((d) => [`${d.name} ${d.variant}`, d.markup]))(
    '%s paints with currentColor only',
    (_, markup) => {
      const svg = parse(markup);
      for (const element of svg.querySelectorAll('*')) {
        for (const paint of ['fill', 'stroke', 'color', 'stop-color', 'flood-color']) {
          const value = element.getAttribute(paint);
          if (value !== null) expect(['currentColor', 'none']).toContain(value);
        }
        expect(element.hasAttribute('style')).toBe(false);
      }
      // Every reference points at the drawing's own clip paths.
      for (const [, id] of markup.matchAll(/url\(#([^)]+)\)/g))
        expect(svg.querySelector(`[id="${id}"]`)).not.toBeNull();
      expect(markup).not.toMatch(/#[0-9a-f]{3,8}\b|rgb|hsl|<image|href/i);
    },
  );
});

describe('an icon', () => {
  it.each(['Linear', 'Bulk', 'BULK', 'bulk', undefined])(
    'is 24 × 24 by default and as large as asked (%s)',
    (variant) => {
      const { container, rerender } = render(<Icons.Bell variant={variant} />);
      const svg = container.querySelector('svg')!;
      expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['24', '24']);
      rerender(<Icons.Bell variant={variant} size={17} />);
      expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['17', '17']);
      expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    },
  );

  it('draws the variant asked for in any letter case, the outline otherwise', () => {
    const drawn = (variant?: string) => {
      const { container, unmount } = render(<Icons.Gem variant={variant} />);
      const html = container.querySelector('svg')!.innerHTML;
      unmount();
      return html;
    };
    expect(drawn('bULk')).toBe(drawn('Bulk'));
    expect(drawn('Bulk')).not.toBe(drawn());
    expect(drawn('Linear')).toBe(drawn());
    expect(drawn('sketch')).toBe(drawn());
  });

  it('is hidden from assistive technology unless it has a name', () => {
    render(
      <p>
        <Icons.Trophy data-testid="plain" />
        <Icons.Trophy aria-label="Achievements" />
      </p>,
    );
    expect(screen.getByTestId('plain')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByRole('img', { name: 'Achievements' })).not.toHaveAttribute('aria-hidden');
  });

  it('takes the surrounding colour unless given one, and lets a style override its box', () => {
    const { container } = render(
      <>
        <Icons.Zap />
        <Icons.Zap color="#ff5468" style={{ verticalAlign: 'top' }} className="stars" strokeWidth={3} />
      </>,
    );
    const [plain, coloured] = [...container.querySelectorAll('svg')];
    expect(plain?.style.color).toBe('');
    expect(coloured?.style.color).toBe('#ff5468');
    expect(coloured?.style.verticalAlign).toBe('top');
    expect(coloured).toHaveClass('stars');
    expect(coloured?.hasAttribute('stroke-width')).toBe(false);
  });

  it('passes other properties on to its box', async () => {
    const onClick = vi.fn();
    render(<Icons.X data-testid="close" title="Close <x>" onClick={onClick} />);
    const svg = screen.getByTestId('close');
    svg.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(onClick).toHaveBeenCalledOnce();
    expect(svg.querySelector('title')?.textContent).toBe('Close <x>');
  });

  it('scopes clip path ids per instance so two copies never share one', () => {
    const { container } = render(
      <>
        <Icons.Coins variant="Bulk" />
        <Icons.Coins variant="Bulk" />
      </>,
    );
    const ids = [...container.querySelectorAll('clipPath')].map((clip) => clip.id);
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
    for (const svg of container.querySelectorAll('svg')) {
      const id = svg.querySelector('clipPath')!.id;
      expect(svg.querySelector('[clip-path]')?.getAttribute('clip-path')).toBe(`url(#${id})`);
    }
  });

  it.each([
    ['ArrowLeft', 'half'],
    ['ArrowRight', 'half'],
    ['ChevronRight', 'half'],
    ['ArrowUpRight', 'quarter'],
    ['ChevronDown', null],
    ['Send', null],
    ['ArrowDownRight', null],
  ] as [IconName, string | null][])('marks %s to turn on right-to-left pages: %s', (name, turn) => {
    const Icon = Icons[name];
    const { container } = render(<Icon />);
    expect(container.querySelector('svg')?.getAttribute('data-rtl-turn')).toBe(turn);
  });
});
