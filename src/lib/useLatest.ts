import { type RefObject, useLayoutEffect, useRef } from 'react';

/**
 * The value of the last committed render, for callbacks that outlive a render (timers,
 * listeners, gesture handlers): they read it when they run, and never subscribe again for it.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
