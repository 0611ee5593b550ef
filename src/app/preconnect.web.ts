/**
 * Has the browser open the connection to the drawn mirror while the first
 * view is built, so the start's first request does not wait for it. The
 * requests are cross-origin without credentials, so the connection is too.
 */
export function preconnect(url: string): void {
  const link = document.createElement('link');
  link.rel = 'preconnect';
  link.href = new URL(url).origin;
  link.crossOrigin = 'anonymous';
  document.head.appendChild(link);
}
