/** The element's playback settings, which a new address leaves as they are but for the rate. */
export function configureElement(
  element: HTMLVideoElement | null,
  { loop, muted, volume, rate }: { loop: boolean; muted: boolean; volume: number; rate: number },
): void {
  if (!element) return;
  element.loop = loop;
  element.muted = muted;
  element.volume = Math.min(1, Math.max(0, volume));
  // The default survives a new address; the rate itself does not.
  element.defaultPlaybackRate = rate;
  element.playbackRate = rate;
}
