/** Natively there is no page to warn: the first request opens the connection. */
export function preconnect(_url: string): void {}
