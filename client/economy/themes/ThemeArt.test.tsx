/*
 * Draws ThemeArt inside a page set to another theme and checks that the art keeps to the theme it
 * is given. draw makes a fresh store for each call and returns it with the art's root element, so
 * a test can look at both. Only the appearance comes from the store; the theme, the variant and
 * the extra style are passed in.
 */
import { screen } from '@testing-library/react';
import { setAppearance, setTheme } from '@/client/core/api/uiSlice';
import { findTheme, type TabStyle, THEMES, themeVars } from '@/client/core/theme';
import { makeTestStore, renderWithStore } from '@/client/test/store';
import { ThemeArt, type ThemeArtVariant } from './ThemeArt';

const ember = findTheme('ember')!;

function draw(theme = ember, variant: ThemeArtVariant = 'tile', appearance: 'dark' | 'light' = 'dark') {
  const store = makeTestStore();
  // Another theme than the ones drawn with the default, so art that followed the store would show
  // the wrong variables.
  store.dispatch(setTheme('luminal'));
  store.dispatch(setAppearance(appearance));
  // The style holds a custom property, which a theme variable of the same name replaces, and a
  // plain left, which stays. The cast is there because the style type knows no custom properties.
  const { container } = renderWithStore(
    <ThemeArt theme={theme} variant={variant} style={{ '--color-primary': 'red', left: '4px' } as never} />,
    store,
  );
  return { art: container.firstElementChild as HTMLElement, store };
}

describe('theme art', () => {
  it.each(['dark', 'light'] as const)(
    'keeps its own theme in the %s appearance, whatever the page shows',
    (appearance) => {
      const { art, store } = draw(ember, 'card', appearance);
      for (const [name, value] of Object.entries(themeVars(ember, appearance))) {
        expect(art.style.getPropertyValue(name)).toBe(value);
      }
      // Given style values stand, the theme's variables win over them.
      expect(art.style.left).toBe('4px');
      expect(art).toHaveAttribute('data-appearance', appearance);
      expect(store.getState().ui.theme).toBe('luminal');
    },
  );

  it('is hidden from assistive technology, with its pictures unnamed and not draggable', () => {
    const { art } = draw(ember, 'stage');
    expect(art).toHaveAttribute('aria-hidden', 'true');
    // Role queries skip an aria-hidden tree, so the picture is there but not found this way; the
    // next line takes it from the DOM instead.
    expect(screen.queryByRole('img')).toBeNull();
    const scene = art.querySelector('img')!;
    expect(scene).toHaveAttribute('src', '/characters/hours/h06.svg');
    expect(scene).toHaveAttribute('alt', '');
    expect(scene).toHaveAttribute('draggable', 'false');
    expect([scene.getAttribute('width'), scene.getAttribute('height')]).toEqual(['1174', '830']);
  });

  it.each([
    ['tile', '/branding/mascot-main.webp', '140px'],
    ['card', '/branding/mascot-main.webp', '(min-width: 1024px) 200px, 45vw'],
    ['stage', '/characters/hours/h06.svg', null],
  ] as const)(
    'the %s draws its one character, grey under a theme without saturation',
    (variant, src, sizes) => {
      const noir = findTheme('noir')!;
      // Makes sure the catalogue's noir has no saturation, so the '0' checked at the end comes
      // from the theme.
      expect(noir.characterSaturation).toBe(0);
      const { art } = draw(noir, variant);
      const pictures = art.querySelectorAll('img');
      // Comparing the whole list also proves there is a single picture. The stage passes no sizes,
      // so that attribute reads null.
      expect([...pictures].map((p) => [p.getAttribute('src'), p.getAttribute('sizes')])).toEqual([
        [src, sizes],
      ]);
      expect(art.style.getPropertyValue('--theme-character-saturation')).toBe('0');
    },
  );

  it('carries each tab style for the strip to take its form from', () => {
    // Taken from the catalogue, so a tab style added there fails the list below until it is named
    // here.
    const styles = new Set<TabStyle>(THEMES.map((theme) => theme.tabStyle));
    expect([...styles].sort()).toEqual(['bracket', 'capsule', 'glass', 'underline']);
    for (const tabStyle of styles) {
      const theme = THEMES.find((t) => t.tabStyle === tabStyle)!;
      const { art } = draw(theme, 'stage');
      expect(art).toHaveAttribute('data-tab-style', tabStyle);
      // Matches by part of the class name, as CSS modules may add to it; leaving out "tabs" drops
      // the strip around the three tabs.
      expect(art.querySelectorAll('[class*="tab"]:not([class*="tabs"])')).toHaveLength(3);
    }
  });
});
