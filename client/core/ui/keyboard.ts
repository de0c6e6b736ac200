// Tests for keyboard handlers: where Enter and Space belong to the element, and
// where shortcuts must stay off because the user is typing.

export function isFocusedControl(target: EventTarget | null): boolean {
  return (
    target instanceof Element &&
    target.closest('button, a[href], [role="button"], [role="tab"], summary') !== null
  );
}

/** Marks an area whose keys are typing (the calculator), so page shortcuts stay off inside it. */
export const TYPING_AREA_ATTRIBUTE = 'data-typing-area';

export function isTypingTarget(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return (
    target.isContentEditable ||
    target.matches('input, textarea, select') ||
    target.closest(`[${TYPING_AREA_ATTRIBUTE}]`) !== null
  );
}
