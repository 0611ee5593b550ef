import { type AccountRecord, isAccountRecord } from '../data/accountRecord';
import { isWebAddress } from '../data/webAddress';

export type RawSettings = Readonly<Record<string, string | undefined>>;

export interface PlayerIcons {
  defaultPlayer: string;
  mxPlayer: string;
  vlc: string;
  adm: string;
  webVideoCast: string;
  allCast: string;
  localCast: string;
}

interface AboutAddresses {
  apkDownload: string;
  socialPage: string;
  instagramAccount: string;
  discordInvite: string;
  contactEmail: string;
}

export interface Settings {
  mirrors: readonly string[];
  basePath: '/v666/';
  accessToken: string;
  pushAppId: string;
  signInWebClientId: string;
  adUnits: { banner: string; interstitial: string; rewarded: string };
  playerIcons: PlayerIcons;
  about: AboutAddresses;
  noticeArticleUrl: string;
  /** How long a request to the CatalogueServer may take before it counts as failed. */
  requestTimeoutMs: number;
  simulation: {
    /** A device build runs the simulations too (the web always does). */
    onDevice: boolean;
    accounts: AccountRecord[];
    adSeconds: number;
    adFail: boolean;
    installedPackages: string[];
  };
}

export class SettingsError extends Error {
  constructor(
    readonly setting: string,
    problem: string,
  ) {
    super(`Configuração inválida: ${setting} ${problem}`);
    this.name = 'SettingsError';
  }
}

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
  EXPO_PUBLIC_INSTALLED_PACKAGES: '',
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '20000',
  EXPO_PUBLIC_SIMULATE_PLATFORM: '0',
} as const satisfies Record<string, string>;

type Name = keyof typeof shipped;

function read(raw: RawSettings, name: Name): string {
  const value = raw[name];
  return value === undefined || value === '' ? shipped[name] : value;
}

function list(raw: RawSettings, name: Name): string[] {
  return read(raw, name)
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

function httpOrigin(value: string, name: Name): string {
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
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

function webAddress(value: string, name: Name): string {
  if (!isWebAddress(value)) throw new SettingsError(name, `não é um endereço http(s): ${value}`);
  return value;
}

function matching(raw: RawSettings, name: Name, pattern: RegExp, problem: string): string {
  const value = read(raw, name);
  if (!pattern.test(value)) throw new SettingsError(name, problem);
  return value;
}

function accounts(raw: RawSettings): AccountRecord[] {
  const name: Name = 'EXPO_PUBLIC_SIGNIN_ACCOUNTS';
  let parsed: unknown;
  try {
    parsed = JSON.parse(read(raw, name));
  } catch {
    throw new SettingsError(name, 'não é JSON válido');
  }
  if (!Array.isArray(parsed) || !parsed.every(isAccountRecord)) {
    throw new SettingsError(name, 'deve ser uma lista de contas com id, name e email (photo, quando houver, em texto)');
  }
  return parsed;
}

export function parseSettings(raw: RawSettings): Settings {
  const mirrors = list(raw, 'EXPO_PUBLIC_MIRRORS').map((m) => httpOrigin(m, 'EXPO_PUBLIC_MIRRORS'));
  if (mirrors.length === 0) throw new SettingsError('EXPO_PUBLIC_MIRRORS', 'não lista nenhuma origem');
  const icons = list(raw, 'EXPO_PUBLIC_PLAYER_ICONS').map((u) => webAddress(u, 'EXPO_PUBLIC_PLAYER_ICONS'));
  const [defaultPlayer, mxPlayer, vlc, adm, webVideoCast, allCast, localCast] = icons;
  if (icons.length !== 7 || !defaultPlayer || !mxPlayer || !vlc || !adm || !webVideoCast || !allCast || !localCast) {
    throw new SettingsError('EXPO_PUBLIC_PLAYER_ICONS', 'deve listar sete endereços');
  }
  const adSeconds = Number(read(raw, 'EXPO_PUBLIC_AD_SECONDS'));
  if (!Number.isFinite(adSeconds) || adSeconds < 0) {
    throw new SettingsError('EXPO_PUBLIC_AD_SECONDS', 'deve ser um número de segundos');
  }
  const requestTimeoutMs = Number(
    matching(raw, 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS', /^[1-9]\d{0,6}$/, 'deve ser um número inteiro de milissegundos'),
  );
  const adUnit = /^ca-app-pub-\d+\/\d{10}$/;
  return {
    mirrors,
    basePath: '/v666/',
    accessToken: matching(
      raw,
      'EXPO_PUBLIC_ACCESS_TOKEN',
      /^[0-9a-f]{32}$/,
      'deve ter 32 caracteres hexadecimais minúsculos',
    ),
    pushAppId: matching(
      raw,
      'EXPO_PUBLIC_PUSH_APP_ID',
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
      'deve ser um UUID em minúsculas',
    ),
    signInWebClientId: read(raw, 'EXPO_PUBLIC_SIGNIN_WEB_CLIENT_ID'),
    adUnits: {
      banner: matching(raw, 'EXPO_PUBLIC_AD_BANNER_UNIT', adUnit, 'não é um id de bloco de anúncio'),
      interstitial: matching(raw, 'EXPO_PUBLIC_AD_INTERSTITIAL_UNIT', adUnit, 'não é um id de bloco de anúncio'),
      rewarded: matching(raw, 'EXPO_PUBLIC_AD_REWARDED_UNIT', adUnit, 'não é um id de bloco de anúncio'),
    },
    playerIcons: { defaultPlayer, mxPlayer, vlc, adm, webVideoCast, allCast, localCast },
    about: {
      apkDownload: webAddress(read(raw, 'EXPO_PUBLIC_ABOUT_APK_URL'), 'EXPO_PUBLIC_ABOUT_APK_URL'),
      socialPage: webAddress(read(raw, 'EXPO_PUBLIC_ABOUT_SOCIAL_URL'), 'EXPO_PUBLIC_ABOUT_SOCIAL_URL'),
      instagramAccount: matching(raw, 'EXPO_PUBLIC_ABOUT_INSTAGRAM', /^[A-Za-z0-9._]{1,30}$/, 'não é um nome de conta'),
      discordInvite: webAddress(read(raw, 'EXPO_PUBLIC_ABOUT_DISCORD_URL'), 'EXPO_PUBLIC_ABOUT_DISCORD_URL'),
      contactEmail: matching(
        raw,
        'EXPO_PUBLIC_ABOUT_EMAIL',
        /^[^\s@:/?#]+@[^\s@:/?#]+$/,
        'não é um endereço de e-mail',
      ),
    },
    noticeArticleUrl: webAddress(read(raw, 'EXPO_PUBLIC_NOTICE_ARTICLE_URL'), 'EXPO_PUBLIC_NOTICE_ARTICLE_URL'),
    requestTimeoutMs,
    simulation: {
      onDevice: matching(raw, 'EXPO_PUBLIC_SIMULATE_PLATFORM', /^[01]$/, 'deve ser 0 ou 1') === '1',
      accounts: accounts(raw),
      adSeconds,
      adFail: read(raw, 'EXPO_PUBLIC_AD_FAIL') === '1',
      installedPackages: list(raw, 'EXPO_PUBLIC_INSTALLED_PACKAGES'),
    },
  };
}
