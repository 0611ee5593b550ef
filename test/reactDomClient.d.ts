// The part of react-dom's client the web tests use to draw on a DOM root (the package has no types here).
declare module 'react-dom/client' {
  import type { ReactNode } from 'react';

  export interface Root {
    render(children: ReactNode): void;
    unmount(): void;
  }
  export interface RootOptions {
    /** An error that a boundary caught: React reports it here instead of on the console. */
    onCaughtError?(error: unknown): void;
  }
  export function createRoot(container: Element, options?: RootOptions): Root;
}
