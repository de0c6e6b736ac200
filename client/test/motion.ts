// The system's motion setting and the Web Animations calls, stood in for in
// tests: happy-dom has neither a preference to change nor animations.
import { afterEach, beforeEach, vi } from 'vitest';

export interface PlayedAnimation {
  el: Element;
  keyframes: Keyframe[];
}

/** Installs, for each test of the file, a motion preference the test may flip (`reduced.matches`). */
export function motionPreferenceStandIn(): { matches: boolean } {
  const reduced = { matches: false };
  beforeEach(() => {
    reduced.matches = false;
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (query) =>
        ({
          matches: query.includes('reduce') && reduced.matches,
          media: query,
          addEventListener: () => {},
          removeEventListener: () => {},
        }) as unknown as MediaQueryList,
    );
  });
  afterEach(() => vi.restoreAllMocks());
  return reduced;
}

/** Writes down, for each test of the file, every animation asked of an element; none of them ever ends. */
export function recordedAnimations(): PlayedAnimation[] {
  const played: PlayedAnimation[] = [];
  beforeEach(() => {
    played.length = 0;
    Element.prototype.animate = function (
      this: Element,
      keyframes: Keyframe[] | PropertyIndexedKeyframes | null,
    ) {
      played.push({ el: this, keyframes: keyframes as Keyframe[] });
      return { finished: new Promise(() => {}), cancel: () => {} } as unknown as Animation;
    };
  });
  afterEach(() => {
    delete (Element.prototype as Partial<Element>).animate;
  });
  return played;
}
