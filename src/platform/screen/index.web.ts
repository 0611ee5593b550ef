import type { ScreenOrientation, ScreenPort } from './types';

// Parts of the browser API that are missing in some browsers or absent from the DOM typings.
interface LockableOrientation {
  type?: string;
  lock?: (orientation: 'landscape' | 'portrait') => Promise<void>;
}
interface WakeLockSentinelLike {
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

function screenOrientation(): LockableOrientation | undefined {
  return typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation | undefined);
}

async function lock(orientation: 'landscape' | 'portrait'): Promise<void> {
  try {
    // Desktop Chromium has no orientation lock and rejects; that is fine.
    await screenOrientation()?.lock?.(orientation);
  } catch {
    // Nothing to lock.
  }
}

function orientationName(type: string | undefined): ScreenOrientation {
  if (type?.startsWith('portrait')) return 'PORTRAIT';
  if (type?.startsWith('landscape')) return 'LANDSCAPE';
  return 'UNKNOWN';
}

export const createScreen = (): ScreenPort => {
  // Read once, as the app starts: later turns of the device do not change it.
  const initialOrientation = orientationName(screenOrientation()?.type);
  let wakeLock: Promise<WakeLockSentinelLike | null> | null = null;

  return {
    hideSplash() {
      // The page's splash sits inside #root (public/index.html), so the app's first render has replaced it.
    },
    activateKeepAwake() {
      const api = (typeof navigator === 'undefined' ? undefined : navigator) as { wakeLock?: WakeLockLike } | undefined;
      if (wakeLock || !api?.wakeLock) return;
      wakeLock = api.wakeLock.request('screen').catch(() => null);
    },
    deactivateKeepAwake() {
      const held = wakeLock;
      wakeLock = null;
      held?.then((sentinel) => sentinel?.release()).catch(() => undefined);
    },
    getInitialOrientation: async () => initialOrientation,
    lockLandscape: () => lock('landscape'),
    lockPortrait: () => lock('portrait'),
    setStatusBarHidden() {
      // A page has no status bar.
    },
    setImmersive(on) {
      if (typeof document === 'undefined') return;
      // Fullscreen needs a recent user gesture; without one the browser refuses and the page stays as it is.
      if (on && !document.fullscreenElement) document.documentElement.requestFullscreen?.().catch(() => undefined);
      if (!on && document.fullscreenElement) document.exitFullscreen().catch(() => undefined);
    },
    addImmersiveListener(listener) {
      if (typeof document === 'undefined') return () => undefined;
      const onChange = () => {
        if (!document.fullscreenElement) listener();
      };
      document.addEventListener('fullscreenchange', onChange);
      return () => document.removeEventListener('fullscreenchange', onChange);
    },
  };
};
