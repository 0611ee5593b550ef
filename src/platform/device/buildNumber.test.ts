/*
 * Pins which raw values parse as a build number, and that the native device reports an unusable
 * one as a rejection.
 */
import { parseBuildNumber } from './buildNumber';
import { createDevice } from './index';

// The native build number comes from the installed package; the test sets what it reports.
const mockPackage: { build: string | null } = { build: null };
// The getter reads `mockPackage.build` on each access, so a value set later in a test still
// reaches the device; a plain property would freeze the first one.
jest.mock('expo-application', () => ({
  get nativeBuildVersion() {
    return mockPackage.build;
  },
}));

describe('reading the build number', () => {
  test.each([
    [10, 10],
    ['10', 10],
    [' 12 ', 12],
    ['0', 0],
  ])('%j is build %i', (raw, build) => {
    expect(parseBuildNumber(raw)).toBe(build);
  });

  // 2 ** 53 is whole, but one past the largest safe integer.
  test.each([null, undefined, '', '1.5', '-1', '10a', '0x1A', 1.5, -1, Number.NaN, 2 ** 53])(
    '%j cannot be used',
    (raw) => {
      expect(() => parseBuildNumber(raw)).toThrow(expect.objectContaining({ kind: 'unavailable' }));
    },
  );

  test('the native device reports the package build, and rejects as unavailable when there is none', async () => {
    const device = createDevice({});
    mockPackage.build = '27';
    await expect(device.getBuildNumber()).resolves.toBe(27);
    mockPackage.build = null;
    await expect(device.getBuildNumber()).rejects.toMatchObject({ name: 'PlatformError', kind: 'unavailable' });
  });
});
