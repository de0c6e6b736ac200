// The site's one way to animate an element: the browser's own animations
// (`Element.animate`) along named curves, a staggered start, looping and
// alternating, and a handle that undoes it all. Nothing else on the site
// animates from script, so tests replace this module.
import { prefersReducedMotion } from '@/client/core/hooks/useReducedMotion';
import { toLinearEasing } from '@/client/core/ui/spring';

/** A property's end value, or [start, end]; an end alone starts from where the element stands. */
export type Tween = number | readonly [from: number, to: number];

export interface AnimProps {
  opacity?: Tween;
  /** Offsets in px. */
  x?: Tween;
  y?: Tween;
  scale?: Tween;
  /** Turns in degrees: in the page's plane, about the sideways axis and about the vertical one. */
  rotate?: Tween;
  rotateX?: Tween;
  rotateY?: Tween;
}

export interface AnimOptions {
  duration: number;
  /** A CSS timing function, such as one of `EASE`. */
  ease: string;
  /** Milliseconds before the start: one for all, or one per element by its index. */
  delay?: number | ((index: number) => number);
  /** Runs again without end. */
  loop?: boolean;
  /** Every other run goes backwards. */
  alternate?: boolean;
}

export interface AnimHandle {
  /** Stops the animation and gives back every property it changed. */
  revert(): void;
  /** Settles once every element has reached its end, or was reverted. */
  finished: Promise<void>;
}

export type Targets = Element | readonly Element[];

const outElasticCurve = (amplitude: number, period: number) => {
  const a = Math.max(1, amplitude);
  const shift = (period / (2 * Math.PI)) * Math.asin(1 / a);
  return (t: number) =>
    t === 0 || t === 1 ? t : a * 2 ** (-10 * t) * Math.sin(((t - shift) * 2 * Math.PI) / period) + 1;
};

/** The named curves, as CSS `linear()` functions the browser runs without a frame loop of ours. */
export const EASE = {
  outExpo: toLinearEasing((t) => (t === 1 ? 1 : 1 - 2 ** (-10 * t))),
  outQuad: toLinearEasing((t) => 1 - (1 - t) ** 2),
  inOutSine: toLinearEasing((t) => -(Math.cos(Math.PI * t) - 1) / 2),
  /** Overshoots and settles: `amplitude` ≥ 1 scales the swing, `period` its length. */
  outElastic: (amplitude: number, period: number) => toLinearEasing(outElasticCurve(amplitude, period), 60),
} as const;

/** Delays `step` ms apart, the first after `start`. */
export function stagger(step: number, { start = 0 }: { start?: number } = {}): (index: number) => number {
  return (index) => start + step * index;
}

const TRANSFORM_PARTS = ['x', 'y', 'scale', 'rotate', 'rotateX', 'rotateY'] as const;
type TransformPart = (typeof TRANSFORM_PARTS)[number];

const IDENTITY: Readonly<Record<TransformPart, number>> = {
  x: 0,
  y: 0,
  scale: 1,
  rotate: 0,
  rotateX: 0,
  rotateY: 0,
};

function transformOf(values: Readonly<Record<TransformPart, number>>): string {
  const { x, y, scale, rotate, rotateX, rotateY } = values;
  return `translate(${x}px, ${y}px) scale(${scale}) rotate(${rotate}deg) rotateX(${rotateX}deg) rotateY(${rotateY}deg)`;
}

const startOf = (tween: Tween) => (typeof tween === 'number' ? undefined : tween[0]);
const endOf = (tween: Tween) => (typeof tween === 'number' ? tween : tween[1]);

interface Frames {
  /** Without the properties that start from where the element stands. */
  from: Keyframe;
  to: Keyframe;
}

/** The transform starts from given values only when every part given has a start. */
function framesOf(props: AnimProps): Frames {
  const from: Keyframe = {};
  const to: Keyframe = {};
  if (props.opacity !== undefined) {
    const start = startOf(props.opacity);
    if (start !== undefined) from.opacity = start;
    to.opacity = endOf(props.opacity);
  }
  const parts = TRANSFORM_PARTS.filter((part) => props[part] !== undefined);
  if (parts.length > 0) {
    const ends = { ...IDENTITY };
    const starts = { ...IDENTITY };
    let started = true;
    for (const part of parts) {
      const tween = props[part]!;
      ends[part] = endOf(tween);
      const start = startOf(tween);
      if (start === undefined) started = false;
      else starts[part] = start;
    }
    to.transform = transformOf(ends);
    if (started) from.transform = transformOf(starts);
  }
  return { from, to };
}

const asList = (targets: Targets): readonly Element[] => (targets instanceof Element ? [targets] : targets);

const styled = (element: Element): element is HTMLElement | SVGElement =>
  'style' in element && element.style instanceof CSSStyleDeclaration;

/** Reduced motion: the end values written at once, and the earlier ones given back on revert. */
function jumpToEnd(elements: readonly Element[], to: Keyframe): AnimHandle {
  const names = Object.keys(to) as ('opacity' | 'transform')[];
  const saved = elements.filter(styled).map((element) => {
    const before = names.map((name) => [name, element.style.getPropertyValue(name)] as const);
    for (const name of names) element.style.setProperty(name, String(to[name]));
    return { element, before };
  });
  return {
    finished: Promise.resolve(),
    revert() {
      for (const { element, before } of saved) {
        for (const [name, value] of before) {
          if (value) element.style.setProperty(name, value);
          else element.style.removeProperty(name);
        }
        if (element.getAttribute('style') === '') element.removeAttribute('style');
      }
    },
  };
}

let sequence = 0;

/** Animates each target from its start values (or where it stands) to the end values, and holds them. */
export function animate(targets: Targets, props: AnimProps, options: AnimOptions): AnimHandle {
  const elements = asList(targets);
  const { from, to } = framesOf(props);
  if (prefersReducedMotion()) return jumpToEnd(elements, to);
  sequence += 1;
  const id = `site-animation-${sequence}`;
  const { duration, ease, delay = 0, loop = false, alternate = false } = options;
  const keyframes = Object.keys(from).length > 0 ? [from, to] : [to];
  const animations = elements.map((element, index) => {
    const animation = element.animate(keyframes, {
      duration,
      easing: ease,
      delay: typeof delay === 'function' ? delay(index) : delay,
      iterations: loop ? Number.POSITIVE_INFINITY : 1,
      direction: alternate ? 'alternate' : 'normal',
      fill: 'both',
    });
    animation.id = id;
    return animation;
  });
  return {
    // A revert rejects each animation's own promise; this one settles either way.
    finished: Promise.allSettled(animations.map((animation) => animation.finished)).then(() => {}),
    revert() {
      for (const element of elements) {
        for (const animation of element.getAnimations()) if (animation.id === id) animation.cancel();
      }
    },
  };
}
