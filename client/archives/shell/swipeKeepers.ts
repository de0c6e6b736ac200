// What a touch on the pane may start on and still swipe between tabs: not a
// field, a chart, anything marked to keep its touches, or anything that
// scrolls sideways itself.

/** Put on any element of an archives page whose touches must never change the tab. */
export const NO_SWIPE_ATTRIBUTE = 'data-no-swipe';

const FIELD = 'input, textarea, select';
const CHART = 'recharts-wrapper';

function scrollsSideways(element: Element): boolean {
  if (element.scrollWidth <= element.clientWidth + 1) return false;
  const overflow = getComputedStyle(element).overflowX;
  return overflow === 'auto' || overflow === 'scroll';
}

/** Whether the touched element, or one above it inside the pane, keeps sideways movement for itself. */
export function keepsSwipe(target: EventTarget | null, pane: Element): boolean {
  for (
    let node = target instanceof Element ? target : null;
    node && node !== pane;
    node = node.parentElement
  ) {
    if (node.matches(FIELD) || (node instanceof HTMLElement && node.isContentEditable)) return true;
    if (node.classList.contains(CHART) || node.hasAttribute(NO_SWIPE_ATTRIBUTE)) return true;
    if (scrollsSideways(node)) return true;
  }
  return false;
}
