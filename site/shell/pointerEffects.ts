// The site's document-wide pointer effects: lift targets rise under the
// pointer, edge buttons press in, the stars twinkle and the hero scene leans
// towards the pointer. Everything is undone when they stop.
import { prefersReducedMotion } from '@/client/core/hooks/useReducedMotion';
import { type AnimHandle, type AnimOptions, type AnimProps, animate, EASE } from '../anim';
import { POINTER_TARGETS } from './marks';

const EDGE = '[data-edge]';
const LIFT_EDGE: AnimProps = { scale: 1.05, y: -2 };
const LIFT_OTHER: AnimProps = { scale: 1.015, y: -6 };
const REST: AnimProps = { scale: 1, y: 0 };
const PRESSED: AnimProps = { scale: 0.95 };

const LIFTING: AnimOptions = { duration: 500, ease: EASE.outElastic(1, 0.6) };
const RETURNING: AnimOptions = { duration: 450, ease: EASE.outExpo };
const PRESSING: AnimOptions = { duration: 120, ease: EASE.outQuad };
const LEANING: AnimOptions = { duration: 700, ease: EASE.outQuad };

const targetOf = (node: EventTarget | null): Element | null =>
  node instanceof Element ? node.closest(POINTER_TARGETS) : null;

/** Whether the pointer moved within `target` rather than into or out of it. */
const staysInside = (target: Element, other: EventTarget | null) =>
  other instanceof Node && target.contains(other);

/** Starts the effects on the document; the answer stops them. Nothing starts under reduced motion. */
export function startPointerEffects(): () => void {
  if (prefersReducedMotion()) return () => {};
  const moving = new Map<Element, AnimHandle[]>();
  const twinkles: AnimHandle[] = [];

  // Each move starts from where the element stands. Once a move and the one
  // after it have both run out, the browser drops the earlier, and so does this
  // list, which therefore stays short.
  const move = (element: Element, props: AnimProps, options: AnimOptions) => {
    const handles = moving.get(element) ?? [];
    const replaced = handles.at(-1);
    const handle = animate(element, props, options);
    if (replaced) {
      Promise.all([replaced.finished, handle.finished]).then(() => {
        const at = handles.indexOf(replaced);
        if (at >= 0) handles.splice(at, 1);
      });
    }
    handles.push(handle);
    moving.set(element, handles);
  };

  const onOver = (event: PointerEvent) => {
    const target = targetOf(event.target);
    if (!target || staysInside(target, event.relatedTarget)) return;
    move(target, target.matches(EDGE) ? LIFT_EDGE : LIFT_OTHER, LIFTING);
  };
  const onOut = (event: PointerEvent) => {
    const target = targetOf(event.target);
    if (!target || staysInside(target, event.relatedTarget)) return;
    move(target, REST, RETURNING);
  };
  const onDown = (event: PointerEvent) => {
    const edge = event.target instanceof Element ? event.target.closest(EDGE) : null;
    if (edge) move(edge, PRESSED, PRESSING);
  };

  document.querySelectorAll('[data-twinkle]').forEach((star, i) => {
    twinkles.push(
      animate(
        star,
        { opacity: [0.9, 0.25], scale: [1, 0.78], rotate: [0, 12] },
        { duration: 1800 + 450 * i, delay: 300 * i, ease: EASE.inOutSine, loop: true, alternate: true },
      ),
    );
  });

  const scene = document.querySelector('[data-parallax]');
  const onMove = (event: PointerEvent) => {
    if (!scene) return;
    const t = (event.clientX / window.innerWidth - 0.5) * 2;
    const s = (event.clientY / window.innerHeight - 0.5) * 2;
    move(scene, { x: -14 * t, y: -10 * s, rotateY: 6 * t, rotateX: -5 * s }, LEANING);
  };
  const leans = scene !== null && window.matchMedia('(pointer: fine)').matches;

  document.addEventListener('pointerover', onOver);
  document.addEventListener('pointerout', onOut);
  document.addEventListener('pointerdown', onDown);
  if (leans) window.addEventListener('pointermove', onMove);

  return () => {
    document.removeEventListener('pointerover', onOver);
    document.removeEventListener('pointerout', onOut);
    document.removeEventListener('pointerdown', onDown);
    window.removeEventListener('pointermove', onMove);
    for (const handle of twinkles) handle.revert();
    for (const handles of moving.values()) for (const handle of handles) handle.revert();
    moving.clear();
  };
}
