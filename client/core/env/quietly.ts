/**
 * Sends a bridge request nobody waits for. A missing member is skipped by the
 * caller's optional call; a refusal or a throw is not the page's concern.
 */
export function quietly(send: () => Promise<unknown> | undefined): void {
  try {
    send()?.catch(() => undefined);
  } catch {
    // the host refused at once: same as a refusal later
  }
}
