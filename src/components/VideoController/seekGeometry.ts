// Seek bar geometry and the time text. Every function returns a finite number
// or a finished text: a duration or a track width that is not yet known (0) or
// not finite leaves the handle at the start instead of producing NaN.

const usable = (value: number): boolean => Number.isFinite(value) && value > 0;

/** A handle position kept on the track: 0 to `seekerWidth`. */
export function constrainToSeekerMinMax(x = 0, seekerWidth = 0): number {
  if (!(x > 0)) return 0;
  if (x >= seekerWidth) return Math.max(0, seekerWidth);
  return x;
}

/** The handle position for a playback time: `seekerWidth` × `currentTime` ÷ `duration`. */
export function calculateSeekerPosition(seekerWidth = 0, currentTime = 0, duration = 0): number {
  if (!usable(duration) || !usable(seekerWidth) || !Number.isFinite(currentTime)) return 0;
  return (seekerWidth * currentTime) / duration;
}

/** The playback time, in seconds, of a handle position: `duration` × `seekerPosition` ÷ `seekerWidth`. */
export function calculateTimeFromSeekerPosition(seekerWidth = 0, seekerPosition = 0, duration = 0): number {
  if (!usable(duration) || !usable(seekerWidth) || !Number.isFinite(seekerPosition)) return 0;
  return (duration * seekerPosition) / seekerWidth;
}

/** Where a tap on the bar puts the handle: the touch's distance from the track's left end, kept on the track. */
export function tapPosition(locationX: number, trackX: number, seekerWidth: number): number {
  return constrainToSeekerMinMax(locationX - trackX, seekerWidth);
}

/**
 * A release at or past the end is the end only once the media has loaded with a duration above 0:
 * before that (or after a failure, with no duration) every time is "at the end".
 */
export function releaseEndsMedia(time: number, duration: number, loading: boolean): boolean {
  return usable(duration) && time >= duration && !loading;
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** Minutes and seconds of `time` clamped to 0..`duration`; minutes are never split into hours ("121:00"). */
export function formatTime(time = 0, duration = 0): string {
  const end = Number.isNaN(duration) ? 0 : Math.max(duration, 0);
  const clamped = Number.isNaN(time) ? 0 : Math.min(Math.max(time, 0), end);
  if (!Number.isFinite(clamped)) return '00:00';
  return `${twoDigits(Math.floor(clamped / 60))}:${twoDigits(Math.floor(clamped % 60))}`;
}

/** The time display: "-" and the time left, or the time played. */
export function calculateTime(showTimeRemaining: boolean, currentTime = 0, duration = 0): string {
  return showTimeRemaining ? `-${formatTime(duration - currentTime, duration)}` : formatTime(currentTime, duration);
}

/** The state change of `setSeekerPosition`: handle and fill at x; outside a drag the drag origin follows. */
export function seekerPositionPatch(
  x: number,
  seekerWidth: number,
  seeking: boolean,
  seekerOffset: number,
): { seekerPosition: number; seekerFillWidth: number; seekerOffset: number } {
  const position = constrainToSeekerMinMax(x, seekerWidth);
  return { seekerPosition: position, seekerFillWidth: position, seekerOffset: seeking ? seekerOffset : position };
}

/** A time kept within the media: not below 0, nor past the duration once it is known. */
export function clampToMedia(time: number, duration = 0): number {
  const atMost = usable(duration) ? Math.min(time, duration) : time;
  return Math.max(0, atMost);
}

/** A resume lands inside the video: before this share of its own duration. */
const RESUME_BEFORE = 0.95;

/**
 * Where a stored position resumes, judged against the duration the video
 * itself reports; null to start at 00:00. A position that is no finite
 * number above 0, or a duration not known, gives no resume.
 */
export function resumeTime(start: number | undefined, duration: number): number | null {
  if (start === undefined || !usable(start) || !usable(duration)) return null;
  return start < duration * RESUME_BEFORE ? start : null;
}

/**
 * The seek bar as a slider: its range and position in whole seconds, and the spoken position,
 * "03:21 de 12:00"; without a known duration, the time played alone.
 */
export function seekSliderValue(
  currentTime = 0,
  duration = 0,
): { min: number; max: number; now: number; text: string } {
  const played = formatTime(currentTime, duration);
  if (!usable(duration)) return { min: 0, max: 0, now: 0, text: played };
  const max = Math.floor(duration);
  const now = Math.min(Math.floor(clampToMedia(Number.isFinite(currentTime) ? currentTime : 0, duration)), max);
  return { min: 0, max, now, text: `${played} de ${formatTime(duration, duration)}` };
}
