import { parseSettings, type RawSettings, type Settings, SettingsError } from '../src/shell/settingsParser';

/**
 * The Content-Security-Policy of a web build that talks to `origins`. Scripts
 * and fonts come from the page's origin only, and requests go to the origins
 * named only, so no script can send the token or a record anywhere else.
 * Covers and episodes may also come from any https host: a mirror's answers
 * name where they are, and a picture or a video sends nothing of ours.
 * Styles may be inline: the page's head holds a style block, and the app's
 * style sheets are written by script at run time. The checkbox's tick is a
 * data: picture.
 */
export function contentSecurityPolicy(origins: readonly string[] = []): string {
  const hosts = origins.join(' ');
  const withHosts = (...sources: string[]) => [...sources, hosts].filter(Boolean).join(' ') || "'none'";
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    `img-src ${withHosts("'self'", 'data:', 'https:')}`,
    `media-src ${withHosts("'self'", 'https:')}`,
    `connect-src ${withHosts()}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * The origins a build's settings name: its mirrors, which serve the data and
 * the media (covers, trailers and episodes come from the mirror's own answer,
 * and the local server names itself there), the players' icons and the
 * sample accounts' pictures.
 */
export function buildOrigins(env: RawSettings): string[] {
  let settings: Settings;
  try {
    settings = parseSettings(env);
  } catch (error) {
    // A build whose settings are wrong shows its error screen and asks for nothing.
    if (error instanceof SettingsError) return [];
    throw error;
  }
  const addresses = [
    ...settings.mirrors,
    ...Object.values(settings.playerIcons),
    ...settings.simulation.accounts.flatMap((account) => (account.photo ? [account.photo] : [])),
  ];
  return [...new Set(addresses.map((address) => new URL(address).origin))];
}

/** The policy to serve a build made with the variables `env` under. */
export function buildPolicy(env: RawSettings): string {
  return contentSecurityPolicy(buildOrigins(env));
}
