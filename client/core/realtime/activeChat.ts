// The conversation on screen, so incoming messages there are neither counted
// as unread nor announced.
let activeHandle: string | null = null;

export function setActiveChat(handle: string | null | undefined): void {
  activeHandle = handle ? handle.toUpperCase() : null;
}

/** True when that conversation is on screen and the page is visible (or there is no page). */
export function isViewingChat(handle: string): boolean {
  if (activeHandle === null || handle.toUpperCase() !== activeHandle) return false;
  return typeof document === 'undefined' || document.visibilityState === 'visible';
}
