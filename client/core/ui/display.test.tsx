import { act, fireEvent, render, screen } from '@testing-library/react';
import { NAME_STYLE_KEYS } from '@/contract/catalogue';
import { useLocale } from '../i18n';
import { NAME_STYLES } from '../theme/nameStyles';
import { Avatar } from './Avatar';
import { FieldError } from './FieldError';
import { MicroLabel } from './MicroLabel';
import { ProgressRing } from './ProgressRing';
import { StyledName } from './StyledName';
import { Tag } from './Tag';
import { VisuallyHidden } from './VisuallyHidden';

describe('Avatar', () => {
  it.each([
    'https://cdn.vema.test/a/1.webp',
    'http://localhost:4000/avatars/2.png',
    'data:image/png;base64,iVBORw0KGgo=',
    'data:image/jpeg;base64,/9j/4AAQ',
    'data:image/gif;base64,R0lGODlh',
    'data:image/webp;base64,UklGRg==',
  ])('shows %s as a picture covering the circle', (avatar) => {
    const { container } = render(<Avatar avatar={avatar} fallback="K" />);
    const img = container.querySelector('img');
    expect(img).toHaveAttribute('src', avatar);
    expect(img).toHaveAttribute('alt', '');
    expect(screen.queryByText('K')).toBeNull();
  });

  it.each([
    ['none', null],
    ['absent', undefined],
    ['empty', ''],
    ['another scheme', 'ftp://files.vema.test/a.png'],
    ['a script address', 'javascript:alert(1)'],
    ['a local file', 'file:///etc/passwd'],
    ['inline SVG', 'data:image/svg+xml,<svg onload="x()"/>'],
    ['a non-image data address', 'data:text/html,<b>hi</b>'],
    ['a bare path', '/avatars/3.png'],
  ])('shows the fallback for %s', (_, avatar) => {
    const { container } = render(<Avatar avatar={avatar} fallback="K" />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('K')).toBeInTheDocument();
  });

  it('shows the fallback once the picture fails to load, and tries a new address afresh', () => {
    const { container, rerender } = render(<Avatar avatar="https://cdn.vema.test/gone.webp" fallback="K" />);
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('K')).toBeInTheDocument();
    rerender(<Avatar avatar="https://cdn.vema.test/new.webp" fallback="K" />);
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://cdn.vema.test/new.webp');
  });

  it('is a square of the given size, 40 px by default', () => {
    const { container, rerender } = render(<Avatar fallback="K" />);
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['40px', '40px']);
    rerender(<Avatar fallback="K" size={72} />);
    expect([box.style.width, box.style.height]).toEqual(['72px', '72px']);
  });
});

describe('StyledName', () => {
  it.each(NAME_STYLES.map((style) => [style.key, style.gradient] as const))(
    'paints %s with its gradient',
    (key, gradient) => {
      render(
        <StyledName styleKey={key} className="who">
          Kira
        </StyledName>,
      );
      const name = screen.getByText('Kira');
      expect(name.style.getPropertyValue('--name-gradient')).toBe(gradient);
      expect(name).toHaveClass('who');
    },
  );

  it.each([['unknown'], [''], [null], [undefined]])('draws a plain name for the key %j', (key) => {
    render(
      <StyledName styleKey={key} className="who">
        Kira
      </StyledName>,
    );
    const name = screen.getByText('Kira');
    expect(name.tagName).toBe('SPAN');
    expect(name.getAttribute('class')).toBe('who');
    expect(name.getAttribute('style')).toBeNull();
  });

  it('has the nine styles in order, the last three animated and seamless', () => {
    expect(NAME_STYLES.map((s) => s.key)).toEqual(NAME_STYLE_KEYS);
    expect(NAME_STYLES.map((s) => s.key)).toEqual([
      'aurora',
      'sunset',
      'ocean',
      'mint',
      'rose',
      'gold',
      'prism',
      'ember',
      'galaxy',
    ]);
    for (const style of NAME_STYLES.filter((s) => s.animated)) {
      const stops = style.gradient.match(/#[0-9a-f]{6}/g) ?? [];
      expect(stops.at(0)).toBe(stops.at(-1));
    }
    expect(NAME_STYLES.filter((s) => s.animated).map((s) => s.key)).toEqual(['prism', 'ember', 'galaxy']);
  });
});

describe('Tag', () => {
  afterEach(() => act(() => useLocale.getState().applyDetected('en')));

  it.each([
    ['critical', 'CRITICAL', 'حرجة'],
    ['next', 'NEXT', 'التالية'],
    ['normal', 'TASK', 'مهمة'],
  ] as const)('names the %s priority in both languages', (priority, english, arabic) => {
    render(<Tag priority={priority} />);
    expect(screen.getByText(english)).toBeInTheDocument();
    act(() => useLocale.getState().applyDetected('ar'));
    expect(screen.getByText(arabic)).toBeInTheDocument();
  });
});

describe('ProgressRing', () => {
  const arc = (container: HTMLElement) => {
    const [track, drawn] = container.querySelectorAll('circle');
    return { track: track!, drawn: drawn! };
  };

  it.each([
    [0, 1],
    [0.25, 0.75],
    [1, 0],
    [-0.5, 1],
    [1.8, 0],
    [Number.NaN, 1],
  ])('at %s leaves %s of the ring undrawn', (value, undrawn) => {
    const { container } = render(<ProgressRing value={value} size={120} stroke={10} />);
    const { drawn } = arc(container);
    const circumference = Number(drawn.getAttribute('stroke-dasharray'));
    expect(circumference).toBeCloseTo(2 * Math.PI * 55);
    expect(Number(drawn.getAttribute('stroke-dashoffset'))).toBeCloseTo(circumference * undrawn);
  });

  it('fits the line inside its size and is hidden from assistive technology', () => {
    const { container } = render(<ProgressRing value={0.5} size={89} stroke={3} className="goal" />);
    const svg = container.querySelector('svg')!;
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    expect(svg).toHaveAttribute('viewBox', '0 0 89 89');
    expect(svg).toHaveClass('goal');
    const { track, drawn } = arc(container);
    for (const circle of [track, drawn]) {
      expect(circle).toHaveAttribute('r', '43');
      expect(circle).toHaveAttribute('stroke-width', '3');
    }
  });
});

describe('the small texts', () => {
  it('FieldError announces what went wrong', () => {
    render(<FieldError boxed>That name is taken.</FieldError>);
    expect(screen.getByRole('alert')).toHaveTextContent('That name is taken.');
  });

  it('VisuallyHidden names the control it sits in without being drawn in the flow', () => {
    render(
      <>
        <button type="button">
          <svg aria-hidden="true" />
          <VisuallyHidden>Boost active</VisuallyHidden>
        </button>
        <a href="/archives/">
          <VisuallyHidden when="narrow">History</VisuallyHidden>
        </a>
      </>,
    );
    expect(screen.getByRole('button', { name: 'Boost active' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'History' })).toBeInTheDocument();
  });

  it('MicroLabel as a label names its field', () => {
    render(
      <>
        <MicroLabel as="label" htmlFor="minutes">
          Minutes
        </MicroLabel>
        <input id="minutes" />
        <MicroLabel as="h2">Volume</MicroLabel>
      </>,
    );
    expect(screen.getByLabelText('Minutes').tagName).toBe('INPUT');
    expect(screen.getByRole('heading', { level: 2, name: 'Volume' })).toBeInTheDocument();
  });
});
