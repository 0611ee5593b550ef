/**
 * The app-store page of an Android package. The name comes from the server,
 * so it is percent-encoded: a valid package name is left as it is, anything
 * else cannot add parameters to the link.
 */
export function marketLink(apk: string): string {
  return 'market://details?id=' + encodeURIComponent(apk);
}
