/*
 * Turns the raw build settings into one typed `Settings` object, or throws at the first setting
 * that fails. Values come through the readers, which fill gaps and check the form of single texts;
 * `parseSettings` adds the rules about a whole list or a number's range and does the conversions.
 * Nothing partial is ever returned.
 */
import type { AccountRecord } from '../data/accountRecord';
import {
  accounts,
  httpOrigin,
  list,
  matching,
  type RawSettings,
  read,
  SettingsError,
  webAddress,
} from './settingReaders';

// The checked settings, assembled from the readers of each one.
export { type RawSettings, SettingsError } from './settingReaders';

/**
 * Filled by position from the icon setting; `parseSettings` fixes the order.
 */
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
  /**
   * A literal type: the parser puts this path in itself, and no setting changes it.
   */
  basePath: '/v666/';
  accessToken: string;
  pushAppId: string;
  signInWebClientId: string;
  adUnits: { banner: string; interstitial: string; rewarded: string };
  /** The least time between two interstitials; 0 turns their pacing off. */
  adMinGapS: number;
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

export function parseSettings(raw: RawSettings): Settings {
  const mirrors = list(raw, 'EXPO_PUBLIC_MIRRORS').map((m) => httpOrigin(m, 'EXPO_PUBLIC_MIRRORS'));
  // Reached by a text such as `,`: it is not empty, so the shipped list does not step in, yet it
  // holds no entry.
  if (mirrors.length === 0) throw new SettingsError('EXPO_PUBLIC_MIRRORS', 'não lista nenhuma origem');
  const icons = list(raw, 'EXPO_PUBLIC_PLAYER_ICONS').map((u) => webAddress(u, 'EXPO_PUBLIC_PLAYER_ICONS'));
  // Position alone decides the player: the first address is the default icon, the fourth `adm`.
  // Swapping two addresses in the setting swaps the pictures without an error.
  const [defaultPlayer, mxPlayer, vlc, adm, webVideoCast, allCast, localCast] = icons;
  // The length refuses an eighth address, which the destructuring would drop silently; the tests
  // of each name let the compiler take them as strings.
  if (icons.length !== 7 || !defaultPlayer || !mxPlayer || !vlc || !adm || !webVideoCast || !allCast || !localCast) {
    throw new SettingsError('EXPO_PUBLIC_PLAYER_ICONS', 'deve listar sete endereços');
  }
  const adSeconds = Number(read(raw, 'EXPO_PUBLIC_AD_SECONDS'));
  // Fractions pass, so `2.5` is kept; `5 s` becomes NaN and is refused, as is `Infinity`.
  if (!Number.isFinite(adSeconds) || adSeconds < 0) {
    throw new SettingsError('EXPO_PUBLIC_AD_SECONDS', 'deve ser um número de segundos');
  }
  // Digits alone reach `Number`, so the result is a whole number from 0 to 99999.
  const adMinGapS = Number(
    matching(raw, 'EXPO_PUBLIC_AD_MIN_GAP_S', /^\d{1,5}$/, 'deve ser um número inteiro de segundos'),
  );
  // The first digit may not be zero, which leaves 1 to 9999999 milliseconds.
  const requestTimeoutMs = Number(
    matching(raw, 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS', /^[1-9]\d{0,6}$/, 'deve ser um número inteiro de milissegundos'),
  );
  // Shared by three `test` calls; it must stay without the `g` flag, which would carry a position
  // from one call into the next.
  const adUnit = /^ca-app-pub-\d+\/\d{10}$/;
  // The remaining checks run in the order of the properties, so with several bad settings the
  // error names just the earliest.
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
    adMinGapS,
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
