/** A set of change listeners: what a store hands `useSyncExternalStore` and calls on each change. */
export interface ListenerSet {
  /** Adds `listener`; the returned function takes that subscription off again (one function may subscribe twice). */
  subscribe: (listener: () => void) => () => void;
  /** Calls every listener, each once, even those that one of them takes off meanwhile. */
  notify: () => void;
}

export function listenerSet(): ListenerSet {
  const listeners = new Set<() => void>();
  return {
    subscribe: (listener) => {
      const entry = () => listener();
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    notify: () => {
      for (const listener of [...listeners]) listener();
    },
  };
}
