/** A change already made to a cached answer that can be taken back. */
export interface Undoable {
  undo: () => void;
}

/** Whether the request behind an endpoint's start hook succeeded; its failure is reported elsewhere. */
export async function succeeded(queryFulfilled: Promise<unknown>): Promise<boolean> {
  try {
    await queryFulfilled;
    return true;
  } catch {
    return false;
  }
}

/** Keeps optimistic patches when the request succeeds and takes them back, newest first, when it fails. */
export async function undoOnFailure(
  queryFulfilled: Promise<unknown>,
  patches: readonly Undoable[],
): Promise<boolean> {
  const ok = await succeeded(queryFulfilled);
  if (!ok) for (const patch of [...patches].reverse()) patch.undo();
  return ok;
}
