// Which components React rendered, read from the tree it keeps beside the DOM
// (the same marks its developer tools read). A component rendered in a commit
// when its entry in the tree is new since the last look and says it did work;
// an entry React kept as it was is the same object as before.

interface Fiber {
  child: Fiber | null;
  sibling: Fiber | null;
  flags: number;
  type: unknown;
}

interface FiberRoot {
  current: Fiber;
}

const PERFORMED_WORK = 1;

function rootOf(container: Element): FiberRoot {
  const key = Object.keys(container).find((name) => name.startsWith('__reactContainer$'));
  if (!key) throw new Error('nothing was rendered into this element');
  const hostRoot = (container as unknown as Record<string, { stateNode: FiberRoot }>)[key]!;
  return hostRoot.stateNode;
}

const nameOf = (type: unknown): string | null =>
  typeof type === 'function' ? (type as { displayName?: string }).displayName || type.name || null : null;

/**
 * Starts watching what renders inside `container` (a Testing Library container's
 * parent, where the root was made); each call of the function returned names the
 * components rendered since the previous call, in tree order.
 */
export function watchRenders(container: Element): () => string[] {
  const root = rootOf(container);
  let previous = new WeakSet<Fiber>();
  const look = (): string[] => {
    const seen = new WeakSet<Fiber>();
    const rendered: string[] = [];
    const visit = (first: Fiber | null) => {
      for (let fiber = first; fiber; fiber = fiber.sibling) {
        const name = nameOf(fiber.type);
        if (name && !previous.has(fiber) && (fiber.flags & PERFORMED_WORK) !== 0) rendered.push(name);
        seen.add(fiber);
        visit(fiber.child);
      }
    };
    visit(root.current);
    previous = seen;
    return rendered;
  };
  look();
  return look;
}
