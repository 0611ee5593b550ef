/**
 * How the user is moving about: by keys (a remote, a keyboard) or by pointer
 * (touch, a mouse). Screens put the focus on their start and controls show
 * their focus mark only for keys. On Android the focus only ever comes from
 * the remote or a keyboard, so it is always keys.
 */
export type InputMode = 'keys' | 'pointer';

export function inputMode(): InputMode {
  return 'keys';
}

export function useInputMode(): InputMode {
  return 'keys';
}
