/*
 * Looks up build settings by name, fills gaps with the shipped values, and hands them back as
 * checked text, lists, origins or accounts. `read` is the base: `list`, `matching` and `accounts`
 * fetch through it, while `httpOrigin` and `webAddress` check a value the caller already holds. A
 * failed check throws a `SettingsError` carrying the setting's name, and a shipped value goes
 * through the same checks as a given one.
 */
import { type AccountRecord, isAccountRecord } from '../data/accountRecord';
import { isWebAddress } from '../data/webAddress';

// The readers of single settings: each takes a setting's text (or the shipped
// value when the build gives none) and checks it, or says what is wrong with it.
export type RawSettings = Readonly<Record<string, string | undefined>>;

export class SettingsError extends Error {
  constructor(
    readonly setting: string,
    problem: string,
  ) {
    super(`Configuração inválida: ${setting} ${problem}`);
    this.name = 'SettingsError';
  }
}

/**
 * The keys double as the set of known settings: `Name` is derived from them, so a reader cannot
 * ask for a setting that has no shipped value.
 */
const shipped = {
  EXPO_PUBLIC_MIRRORS: [1, 2, 3, 4, 5].map((n) => `https://api${n}.lumeko.example`).join(','),
  EXPO_PUBLIC_ACCESS_TOKEN: '4c7d2a9e1b8f3065d7e2c4a9b1f08e36',
  EXPO_PUBLIC_PUSH_APP_ID: '7b1e4c2a-9d3f-4e8b-a6c5-2f0d1e9b8a47',
  EXPO_PUBLIC_SIGNIN_WEB_CLIENT_ID: '104857600000-lumekoweb.apps.googleusercontent.com',
  EXPO_PUBLIC_AD_BANNER_UNIT: 'ca-app-pub-7310498265510374/4021987356',
  EXPO_PUBLIC_AD_INTERSTITIAL_UNIT: 'ca-app-pub-7310498265510374/5830164927',
  EXPO_PUBLIC_AD_REWARDED_UNIT: 'ca-app-pub-7310498265510374/1694823051',
  EXPO_PUBLIC_PLAYER_ICONS: ['padrao', 'mxplayer', 'vlc', 'adm', 'webvideocast', 'allcast', 'localcast']
    .map((name) => `https://static.lumeko.example/players/${name}.png`)
    .join(','),
  EXPO_PUBLIC_ABOUT_APK_URL: 'https://lumeko.example/download/lumeko.apk',
  EXPO_PUBLIC_ABOUT_SOCIAL_URL: 'https://www.facebook.com/lumeko.example',
  EXPO_PUBLIC_ABOUT_INSTAGRAM: 'lumeko.app',
  EXPO_PUBLIC_ABOUT_DISCORD_URL: 'https://discord.gg/lumeko-example',
  EXPO_PUBLIC_ABOUT_EMAIL: 'suporte@lumeko.example',
  EXPO_PUBLIC_NOTICE_ARTICLE_URL: 'https://lumeko.example/ajuda/dns-do-google',
  EXPO_PUBLIC_SIGNIN_ACCOUNTS: JSON.stringify([
    {
      id: '110248495921238986420',
      name: 'Conta de Demonstração',
      email: 'demo@lumeko.example',
      photo: 'https://lumeko.example/avatar/demo.png',
    },
  ]),
  EXPO_PUBLIC_AD_SECONDS: '5',
  EXPO_PUBLIC_AD_FAIL: '0',
  EXPO_PUBLIC_AD_MIN_GAP_S: '180',
  EXPO_PUBLIC_INSTALLED_PACKAGES: '',
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '20000',
  EXPO_PUBLIC_SIMULATE_PLATFORM: '0',
} as const satisfies Record<string, string>;

type Name = keyof typeof shipped;

/**
 * An empty text counts as not given, so a setting cannot be blanked: `''` yields the shipped value
 * too.
 */
export function read(raw: RawSettings, name: Name): string {
  const value = raw[name];
  return value === undefined || value === '' ? shipped[name] : value;
}

/**
 * Blank parts are dropped: `a, ,b,` gives `a` and `b`. A text of commas alone gives an empty list,
 * so a caller that needs entries must check the count.
 */
export function list(raw: RawSettings, name: Name): string[] {
  return read(raw, name)
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

export function httpOrigin(value: string, name: Name): string {
  const invalid = () => new SettingsError(name, `tem uma origem inválida: ${value}`);
  if (!isWebAddress(value) || value.endsWith('/')) throw invalid();
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw invalid();
  }
  if (url.pathname !== '/' || url.search || url.hash || url.username || url.password) throw invalid();
  // The token travels with every request, so only a server on this machine may be reached in the clear.
  if (url.protocol === 'http:' && !isLoopback(url.hostname)) {
    throw new SettingsError(name, `usa http fora desta máquina (use https): ${value}`);
  }
  return url.origin;
}

/** 127.0.0.0/8, localhost and [::1]: addresses that never leave the device. */
function isLoopback(hostname: string): boolean {
  // `URL` keeps the brackets around an IPv6 host, hence `[::1]`. The whole name must match, so
  // `localhost.example` is no loopback host.
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

export function webAddress(value: string, name: Name): string {
  if (!isWebAddress(value)) throw new SettingsError(name, `não é um endereço http(s): ${value}`);
  return value;
}

/**
 * The message carries the caller's `problem` but not the value, which keeps a mistyped token out
 * of error texts.
 */
export function matching(raw: RawSettings, name: Name, pattern: RegExp, problem: string): string {
  const value = read(raw, name);
  if (!pattern.test(value)) throw new SettingsError(name, problem);
  return value;
}

export function accounts(raw: RawSettings): AccountRecord[] {
  const name: Name = 'EXPO_PUBLIC_SIGNIN_ACCOUNTS';
  let parsed: unknown;
  try {
    parsed = JSON.parse(read(raw, name));
  } catch {
    throw new SettingsError(name, 'não é JSON válido');
  }
  // `every` holds for an empty array, so `[]` is accepted and means no accounts.
  if (!Array.isArray(parsed) || !parsed.every(isAccountRecord)) {
    throw new SettingsError(name, 'deve ser uma lista de contas com id, name e email (photo, quando houver, em texto)');
  }
  return parsed;
}
