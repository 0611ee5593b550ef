/** Where Up and Down move the platform's focus from a view, by the native tags of the targets. */
export interface FocusLinks {
  nextFocusUp?: number;
  nextFocusDown?: number;
}

/**
 * Links each view of a walk to the one before it (Up) and the one after it (Down), and to itself
 * at the ends, so the focus stops there as the walk does. A view with no tag is left to the
 * platform's own search, and so is a move towards one.
 */
export function linkWalk<N>(walk: readonly (readonly [N, number | null])[]): Map<N, FocusLinks> {
  const links = new Map<N, FocusLinks>();
  walk.forEach(([name, tag], index) => {
    if (tag === null) return;
    const up = index === 0 ? tag : walk[index - 1]?.[1];
    const down = index === walk.length - 1 ? tag : walk[index + 1]?.[1];
    links.set(name, { nextFocusUp: up ?? undefined, nextFocusDown: down ?? undefined });
  });
  return links;
}
