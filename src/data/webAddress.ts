/**
 * An absolute http(s) address with a host and no blanks. Addresses go to the
 * player, the browser and other apps, so a javascript:, file: or intent: link
 * is no web address at all.
 */
export function isWebAddress(text: string): boolean {
  return /^https?:\/\/[^\s/?#]+\S*$/i.test(text);
}
