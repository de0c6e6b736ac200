import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { AuthShell } from '../auth/AuthShell';
import { VemaMark } from '../shared/VemaMark';
import { LiquidPreloader } from './LiquidPreloader';

/** The page as exported, before any effect (the preloader's animations) runs. */
function exported(element: ReactElement): HTMLElement {
  const container = document.createElement('div');
  container.innerHTML = renderToStaticMarkup(element);
  return container;
}

/** What a phone would fetch for the image: the source its media picks, else the image's own. */
function phoneSource(image: HTMLImageElement): string | null {
  const phone = image.closest('picture')?.querySelector('source[media="(max-width: 767px)"]');
  return phone ? phone.getAttribute('srcset') : image.getAttribute('src');
}

describe('images of the sign-in pages', () => {
  it('fetch nothing on phones for the story panel the layout hides there', () => {
    const { container } = render(<AuthShell>form</AuthShell>);
    const story = container.querySelector('aside')!;
    const images = [...story.querySelectorAll('img')];
    expect(images.length).toBeGreaterThanOrEqual(6);
    for (const image of images) {
      expect(phoneSource(image)).toMatch(/^data:image\//);
      // Wide screens still get the picture itself.
      expect(image.getAttribute('src')).toMatch(/^\/(branding|icon-)/);
    }
  });

  it("fetch the story's mascot, the largest of them, at once and first", () => {
    const { container } = render(<AuthShell>form</AuthShell>);
    const mascot = container.querySelector<HTMLImageElement>('img[src^="/branding/mascot-"]')!;
    expect(mascot).not.toHaveAttribute('loading');
    expect(mascot).toHaveAttribute('fetchpriority', 'high');
    const others = [...container.querySelectorAll('img')].filter((image) => image !== mascot);
    for (const image of others) expect(image).not.toHaveAttribute('fetchpriority');
  });
});

describe('the first-load preloader', () => {
  it('fetches the default wordmark at once and first, the other one lazily', () => {
    const container = exported(<LiquidPreloader />);
    const dark = container.querySelector('img[src="/branding/vema-primary-light.webp"]');
    const light = container.querySelector('img[src="/branding/vema-primary.webp"]');
    expect(dark).not.toHaveAttribute('loading');
    expect(dark).toHaveAttribute('fetchpriority', 'high');
    expect(light).toHaveAttribute('loading', 'lazy');
  });
});

describe('the app icon', () => {
  it.each([
    [<VemaMark key="mark" size={44} />, '51px'],
    [<VemaMark key="small" size={34} />, '39px'],
    [<LiquidPreloader key="preloader" />, '76px'],
  ])('is offered in its drawn sizes, and the size it is drawn at is said (%#)', (element, sizes) => {
    const container = exported(element);
    const icon = container.querySelector<HTMLImageElement>('img[srcset*="/icon-48.png"]')!;
    expect(icon.getAttribute('sizes')).toBe(sizes);
    expect(icon.getAttribute('srcset')).toBe('/icon-48.png 48w, /icon-96.png 96w, /icon-192.png 192w');
  });
});
