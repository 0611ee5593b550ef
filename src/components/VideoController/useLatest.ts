import { type RefObject, useLayoutEffect, useRef } from 'react';

/**
 * The value of the last committed render, for handlers that outlive a render: timers, the
 * drag handler, the keys and the video's events read the overlay as it was last drawn.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
