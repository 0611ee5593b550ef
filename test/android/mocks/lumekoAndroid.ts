// The app's own native module, as its JS side sees it.
type ModuleIndex = typeof import('../../../modules/lumeko-android');
type RemoteKeyEvent = import('../../../modules/lumeko-android').RemoteKeyEvent;
type WatchNextProgram = import('../../../src/platform/watchNext/types').WatchNextProgram;

export const { APP_NOT_FOUND, REMOTE_KEY } = jest.requireActual<ModuleIndex>('../../../modules/lumeko-android');

type RemoteKeyListener = (event: RemoteKeyEvent) => void;
/** Who listens to the module's key event now. */
export const remoteKeyListeners = new Set<RemoteKeyListener>();

export const LumekoAndroid = {
  downloadDir: '/storage/emulated/0/Download',
  isInstalled: jest.fn(async (_packageName: string) => false),
  startApp: jest.fn(async (_packageName: string, _data: string, _type: string, _extras: Record<string, string>) => {}),
  enqueueDownload: jest.fn(
    async (_url: string, _subPath: string, _title: string, _description: string, _mimeType: string) => {},
  ),
  takeRemoteKeys: jest.fn((_keys: readonly string[]) => {}),
  syncWatchNext: jest.fn(async (_programs: readonly WatchNextProgram[]) => {}),
  addListener: jest.fn((event: string, listener: RemoteKeyListener) => {
    if (event !== REMOTE_KEY) throw new Error(`The module sends no ${event}`);
    remoteKeyListeners.add(listener);
    return { remove: () => void remoteKeyListeners.delete(listener) };
  }),
};

/** An event of a key the main activity has handed over, as the module sends it; a plain press by default. */
export function pressRemoteKey(key: string, event: Partial<Omit<RemoteKeyEvent, 'key'>> = {}): void {
  const { repeat = 0, action = 'down' } = event;
  for (const listener of [...remoteKeyListeners]) listener({ key, repeat, action });
}

/** A rejection as the module gives it: an Error with the native code. */
export function nativeError(code: string): Error {
  return Object.assign(new Error(code), { code });
}
