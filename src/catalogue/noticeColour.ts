const HEX_COLOUR = /^(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

/**
 * The notice button's colour: "#" and the server's hexadecimal digits. Anything
 * else gives `fallback`, so a server text never reaches a style as it stands.
 */
export function noticeColour(color: string, fallback: string): string {
  return HEX_COLOUR.test(color) ? `#${color}` : fallback;
}
