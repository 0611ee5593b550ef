import { monotonicNow } from '../../lib/monotonicClock';
import type { RemoteKey } from '../../platform/keys/types';
import { clampToMedia } from './seekGeometry';

/**
 * Seconds each step of a held key moves the target, by the steps already taken: the press 10 s,
 * the next three 30 s each, then three of 60 s, then 3 min a step for as long as it is held.
 */
const STEP_SECONDS = [10, 30, 30, 30, 60, 60, 60, 180];
/** Auto-repeats come 20 to 30 a second, by device: a step is taken at most this often. */
const STEP_EVERY_MS = 200;
/**
 * With no key heard for this long the target is sought as if the key had been let go: a release
 * can be lost with the focus. Longer than a keyboard's delay before its first auto-repeat.
 */
const HELD_IDLE_MS = 1000;

interface HeldSeekParts {
  /** Where playback is, and the media's length (0 while unknown). */
  position(): { time: number; duration: number };
  /** Shows the target on the seek bar while the key is held. */
  show(target: number): void;
  /** Seeks the video to the target, once, when the key is let go. */
  commit(target: number): void;
}

interface Hold {
  key: RemoteKey;
  target: number;
  steps: number;
  lastStepAt: number;
}

export interface HeldSeek {
  /** A press (`repeat` 0) or an auto-repeat of a seeking key; `direction` 1 forward, -1 back. */
  step(key: RemoteKey, direction: 1 | -1, repeat: number): void;
  /** A key let go: the target of its hold is sought. */
  release(key: RemoteKey): void;
  /** Drops a hold without seeking (the overlay is gone). */
  stop(): void;
}

/** A seeking key held down: the target moves in growing, paced steps and is sought once, at the end. */
export function createHeldSeek(parts: HeldSeekParts): HeldSeek {
  let hold: Hold | null = null;
  let idle: ReturnType<typeof setTimeout> | null = null;

  const clearIdle = () => {
    if (idle !== null) clearTimeout(idle);
    idle = null;
  };
  const commit = () => {
    clearIdle();
    if (!hold) return;
    const { target } = hold;
    hold = null;
    parts.commit(target);
  };

  return {
    step(key, direction, repeat) {
      clearIdle();
      idle = setTimeout(commit, HELD_IDLE_MS);
      const now = monotonicNow();
      // A new press, or another key, goes on from the target already shown.
      if (!hold || repeat === 0 || hold.key !== key) {
        const target = hold?.target ?? parts.position().time;
        hold = { key, target, steps: 0, lastStepAt: -Infinity };
      }
      if (now - hold.lastStepAt < STEP_EVERY_MS) return;
      const seconds = STEP_SECONDS[Math.min(hold.steps, STEP_SECONDS.length - 1)] ?? 0;
      hold.target = clampToMedia(hold.target + direction * seconds, parts.position().duration);
      hold.steps += 1;
      hold.lastStepAt = now;
      parts.show(hold.target);
    },
    release(key) {
      if (hold?.key === key) commit();
    },
    stop() {
      clearIdle();
      hold = null;
    },
  };
}
