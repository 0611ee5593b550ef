import { useCallback, useState } from 'react';

interface Kept {
  video: string;
  paused: boolean;
}

/**
 * The paused state of the video as its overlay last told it (the viewer's pause or play, the
 * end, the sleep timer, the system's media controls), so that the `paused` option Play gives
 * stays true to what plays and no redraw of Play undoes a pause. Each video (`video`, the
 * overlay's key) starts unpaused by it: a pause at one episode's end does not hold the next.
 */
export function usePausedKept(video: string): { paused: boolean; onPausedChange: (paused: boolean) => void } {
  const [kept, setKept] = useState<Kept | null>(null);
  const onPausedChange = useCallback(
    (paused: boolean) =>
      setKept((current) => (current?.video === video && current.paused === paused ? current : { video, paused })),
    [video],
  );
  return { paused: kept?.video === video && kept.paused, onPausedChange };
}
