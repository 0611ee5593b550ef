// The app's own native module, as its JS side sees it.
type ModuleIndex = typeof import('../../../modules/lumeko-android');

export const { APP_NOT_FOUND } = jest.requireActual<ModuleIndex>('../../../modules/lumeko-android');

export const LumekoAndroid = {
  downloadDir: '/storage/emulated/0/Download',
  isInstalled: jest.fn(async (_packageName: string) => false),
  startApp: jest.fn(async (_packageName: string, _data: string, _type: string, _extras: Record<string, string>) => {}),
  enqueueDownload: jest.fn(
    async (_url: string, _subPath: string, _title: string, _description: string, _mimeType: string) => {},
  ),
};

/** A rejection as the module gives it: an Error with the native code. */
export function nativeError(code: string): Error {
  return Object.assign(new Error(code), { code });
}
