import { useCallback, useEffect, useRef } from 'react';

/**
 * For what a user's press starts (a sign-in, the next episode's link): the
 * signal of the component's current mount, aborted once it unmounts, so
 * that an answer coming after it is set aside.
 */
export function useMountSignal(): () => AbortSignal {
  const mount = useRef(new AbortController());
  useEffect(() => {
    if (mount.current.signal.aborted) mount.current = new AbortController();
    const controller = mount.current;
    return () => controller.abort();
  }, []);
  return useCallback(() => mount.current.signal, []);
}
