import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { en } from '@/client/core/i18n/en';
import { dictionaries } from '@/client/core/i18n/locale';
import { IDLE_SESSION } from '../../shared/session/fields';
import type { AmbientSound } from '../../tools/ambient/engine';

// Each test is a fresh page load: the store reads what the last one stored.
async function pageLoad() {
  cleanup();
  vi.resetModules();
  const [{ SoundsPanel, soundLabel }, { ambient }, { useSession }, { useAmbientStore, AMBIENT_KEY }] =
    await Promise.all([
      import('./SoundsPanel'),
      import('../../tools/ambient/engine'),
      import('../../shared/session/useSession'),
      import('./ambientStore'),
    ]);
  const engine = {
    play: vi.spyOn(ambient, 'play').mockImplementation(() => undefined),
    stop: vi.spyOn(ambient, 'stop').mockImplementation(() => undefined),
    setVolume: vi.spyOn(ambient, 'setVolume').mockImplementation(() => undefined),
  };
  render(<SoundsPanel />);
  return {
    engine,
    useSession,
    useAmbientStore,
    soundLabel,
    stored: () => JSON.parse(localStorage.getItem(AMBIENT_KEY) ?? 'null'),
  };
}

const pressed = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.getAttribute('aria-pressed') === 'true')
    .map((button) => button.textContent);
const slider = () => screen.getByRole('slider', { name: 'Volume' });

describe('sound names', () => {
  it.each<[AmbientSound, string, string]>([
    ['cafe', 'Café', 'مقهى'],
    ['rain', 'Rain', 'مطر'],
  ])('%s is "%s", from perks.sounds first, else sanctum.sounds', async (sound, english, arabic) => {
    const { soundLabel } = await pageLoad();
    expect(soundLabel(en, sound)).toBe(english);
    expect(soundLabel(dictionaries.ready('ar')!, sound)).toBe(arabic);
  });
});

describe('the sound choice', () => {
  it('is remembered but not played after a reload, and plays at the kept volume when asked', async () => {
    const first = await pageLoad();
    fireEvent.click(screen.getByRole('button', { name: 'Rain' }));
    fireEvent.change(slider(), { target: { value: '30' } });
    expect(first.engine.play).toHaveBeenCalledWith('rain', 0.5);
    expect(first.engine.setVolume).toHaveBeenLastCalledWith(0.3);
    expect(pressed()).toEqual(['Rain']);

    const second = await pageLoad();
    expect(second.stored()).toEqual({ sound: 'rain', volume: 0.3 });
    expect(pressed()).toEqual(['Off']);
    expect(slider()).toHaveValue('30');
    expect(second.engine.play).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Rain' }));
    expect(second.engine.play).toHaveBeenCalledWith('rain', 0.3);
  });

  it('stops when the session ends, shows Off and keeps the choice', async () => {
    const { engine, useSession, stored } = await pageLoad();
    act(() => useSession.setState({ ...IDLE_SESSION, running: true, subjectId: 'fx_phys' }));
    fireEvent.click(screen.getByRole('button', { name: 'Forest' }));
    expect(pressed()).toEqual(['Forest']);
    act(() => useSession.getState().end());
    expect(engine.stop).toHaveBeenCalled();
    expect(pressed()).toEqual(['Off']);
    expect(stored()).toEqual({ sound: 'forest', volume: 0.5 });
  });

  it('turns the playing sound off with its own pill, and stores "off" even when nothing played', async () => {
    const { engine, stored } = await pageLoad();
    fireEvent.click(screen.getByRole('button', { name: 'Off' }));
    expect(stored()).toEqual({ sound: 'off', volume: 0.5 });
    fireEvent.click(screen.getByRole('button', { name: 'Brown noise' }));
    fireEvent.click(screen.getByRole('button', { name: 'Brown noise' }));
    expect(engine.stop).toHaveBeenCalled();
    expect(pressed()).toEqual(['Off']);
    expect(stored()).toEqual({ sound: 'off', volume: 0.5 });
  });

  it.each([
    ['unreadable text', '{nope', 'off', 50],
    ['an unknown sound and a loud volume', '{"sound":"jazz","volume":7}', 'off', 100],
    ['a volume that is no number', '{"sound":"ocean","volume":"x"}', 'ocean', 50],
  ])('starts from %s as Off at a sane volume', async (_, text, sound, shown) => {
    localStorage.setItem('krv-ambient', text);
    const { useAmbientStore } = await pageLoad();
    expect(useAmbientStore.getState().sound).toBe(sound);
    expect(pressed()).toEqual(['Off']);
    expect(slider()).toHaveValue(String(shown));
  });
});
