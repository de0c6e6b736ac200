import { fireEvent, render } from '@testing-library/react';
import { CosmicScene } from './CosmicScene';

describe('CosmicScene', () => {
  it.each([
    ['main', '/branding/mascot-main.webp'],
    ['happy', '/branding/mascot-happy.webp'],
    ['exploring', '/branding/mascot-exploring.webp'],
  ] as const)('draws the %s mascot and the three sparks, hidden from assistive technology', (mood, src) => {
    const { container } = render(<CosmicScene mood={mood} />);
    const scene = container.firstElementChild!;
    expect(scene).toHaveAttribute('aria-hidden', 'true');
    expect([...scene.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      src,
      '/branding/star-white-twinkle.webp',
      '/branding/star-medium.webp',
      '/branding/star-small-glow.webp',
    ]);
  });

  it('leaves the layer of a picture that fails empty, and the rest standing', () => {
    const { container } = render(<CosmicScene />);
    fireEvent.error(container.querySelector('img[src="/branding/star-medium.webp"]')!);
    expect(container.querySelector('img[src="/branding/star-medium.webp"]')).toBeNull();
    expect(container.querySelectorAll('img')).toHaveLength(3);
  });
});
