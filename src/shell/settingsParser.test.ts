/*
 * Checks `parseSettings` from the outside: an empty input must give the complete shipped settings,
 * a local build's values must come through converted, and each malformed value must throw a
 * `SettingsError` naming its setting. The tests pass plain objects instead of touching the process
 * environment, so they share no state and may run in any order.
 */
import { parseSettings, SettingsError } from './settingsParser';

describe('build settings', () => {
  test('the shipped defaults are complete and well formed', () => {
    const settings = parseSettings({});
    expect(settings.mirrors).toHaveLength(5);
    // The pattern leaves no room for a port, a path or a closing slash after the host.
    expect(settings.mirrors.every((m) => /^https:\/\/[a-z0-9.-]+\.example$/.test(m))).toBe(true);
    expect(settings.accessToken).toMatch(/^[0-9a-f]{32}$/);
    expect(settings.pushAppId).toMatch(/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/);
    expect(Object.values(settings.playerIcons)).toHaveLength(7);
    expect(settings.simulation.accounts).toHaveLength(1);
    expect(settings.simulation.adSeconds).toBe(5);
    expect(settings.adMinGapS).toBe(180);
    expect(settings.requestTimeoutMs).toBe(20_000);
    expect(settings.simulation.onDevice).toBe(false);
  });

  test('a local build names its own server and options', () => {
    // The space after the comma in the mirrors is deliberate: the expected list below holds both
    // origins without it.
    const settings = parseSettings({
      EXPO_PUBLIC_MIRRORS: 'http://127.0.0.1:8787, http://localhost:9000',
      EXPO_PUBLIC_AD_SECONDS: '0',
      EXPO_PUBLIC_AD_MIN_GAP_S: '0',
      EXPO_PUBLIC_INSTALLED_PACKAGES: 'org.videolan.vlc,com.dv.adm',
      EXPO_PUBLIC_AD_FAIL: '1',
      EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '1500',
      EXPO_PUBLIC_SIMULATE_PLATFORM: '1',
    });
    expect(settings.requestTimeoutMs).toBe(1500);
    expect(settings.adMinGapS).toBe(0);
    expect(settings.mirrors).toEqual(['http://127.0.0.1:8787', 'http://localhost:9000']);
    expect(settings.simulation).toMatchObject({
      onDevice: true,
      adSeconds: 0,
      adFail: true,
      installedPackages: ['org.videolan.vlc', 'com.dv.adm'],
    });
  });

  test.each([
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://127.45.6.7', 'http://127.45.6.7'],
    ['http://localhost:9000', 'http://localhost:9000'],
    ['http://[::1]:8787', 'http://[::1]:8787'],
    ['https://10.0.0.2:8443', 'https://10.0.0.2:8443'],
  ])('the mirror %s is accepted', (value, origin) => {
    expect(parseSettings({ EXPO_PUBLIC_MIRRORS: value }).mirrors).toEqual([origin]);
  });

  test.each(['http://api1.lumeko.example', 'http://192.168.0.10:8787', 'http://128.0.0.1', 'http://localhost.example'])(
    'a plain-http mirror off this machine (%s) is refused: the token would travel in the clear',
    (value) => {
      // The good https mirror in front shows that one refused entry fails the whole list instead
      // of being skipped. `localhost.example` only starts like a loopback name.
      expect(() => parseSettings({ EXPO_PUBLIC_MIRRORS: `https://api1.lumeko.example,${value}` })).toThrow(
        expect.objectContaining({ setting: 'EXPO_PUBLIC_MIRRORS', message: expect.stringContaining('https') }),
      );
    },
  );

  test('simulated accounts may come without a picture', () => {
    const accounts = [
      { id: '1', name: 'Ana', email: 'ana@x.example', photo: 'https://x.example/ana.png' },
      { id: '2', name: 'Bia', email: 'bia@x.example', photo: null },
      { id: '3', name: 'Caio', email: 'caio@x.example' },
    ];
    // `toEqual` treats a missing `photo` and an undefined one alike, but would tell either from
    // null.
    const settings = parseSettings({ EXPO_PUBLIC_SIGNIN_ACCOUNTS: JSON.stringify(accounts) });
    expect(settings.simulation.accounts).toEqual(accounts);
  });

  // Several rows miss by one rule only: the upper-case token has the right length, the single icon
  // is a sound address but not seven of them, and a timeout of `0` is refused although a gap of
  // `0` is allowed.
  test.each([
    ['EXPO_PUBLIC_MIRRORS', 'ftp://mirror.example'],
    ['EXPO_PUBLIC_MIRRORS', 'https://mirror.example/v666/'],
    ['EXPO_PUBLIC_MIRRORS', 'not a url'],
    ['EXPO_PUBLIC_ACCESS_TOKEN', '0123456789ABCDEF0123456789ABCDEF'],
    ['EXPO_PUBLIC_ACCESS_TOKEN', 'abc'],
    ['EXPO_PUBLIC_PUSH_APP_ID', 'not-a-uuid'],
    ['EXPO_PUBLIC_PLAYER_ICONS', 'https://a.example/1.png'],
    ['EXPO_PUBLIC_SIGNIN_ACCOUNTS', '[{"id":1}]'],
    ['EXPO_PUBLIC_SIGNIN_ACCOUNTS', '[{"id":"1","name":"Ana","email":"ana@x.example","photo":5}]'],
    ['EXPO_PUBLIC_ABOUT_EMAIL', 'mailto:x@y'],
    ['EXPO_PUBLIC_AD_SECONDS', '-1'],
    ['EXPO_PUBLIC_AD_MIN_GAP_S', '-1'],
    ['EXPO_PUBLIC_AD_MIN_GAP_S', '3 min'],
    ['EXPO_PUBLIC_REQUEST_TIMEOUT_MS', '0'],
    ['EXPO_PUBLIC_REQUEST_TIMEOUT_MS', '1.5'],
    ['EXPO_PUBLIC_REQUEST_TIMEOUT_MS', '20 s'],
    ['EXPO_PUBLIC_SIMULATE_PLATFORM', 'yes'],
  ])('a malformed %s (%s) stops the start with a message naming it', (name, value) => {
    // Stays undefined when nothing is thrown, so the first expectation below then fails.
    let error: unknown;
    try {
      parseSettings({ [name]: value });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(SettingsError);
    expect((error as SettingsError).setting).toBe(name);
    expect((error as SettingsError).message).toContain(name);
  });

  test('the message for a bad token does not repeat the token', () => {
    // Has the required 32 characters and fails only for its four leading letters, so the value
    // gets as far as the pattern check.
    const token = 'ZZZZ456789abcdef0123456789abcdef';
    expect(() => parseSettings({ EXPO_PUBLIC_ACCESS_TOKEN: token })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining(token) }),
    );
  });
});
