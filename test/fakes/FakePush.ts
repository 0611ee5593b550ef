/*
 * Logs push calls in one list, so a test can check their order across methods as well as their
 * arguments.
 */
import type { PushPort } from '../../src/platform/push/types';

/**
 * The name tells which other field an entry has.
 */
export type PushCall =
  { name: 'setInFocusDisplaying'; mode: number } | { name: 'init'; appId: string } | { name: 'askPermission' };

/** Keeps the calls, in order. */
export class FakePush implements PushPort {
  readonly calls: PushCall[] = [];

  setInFocusDisplaying = (mode: number): void => {
    this.calls.push({ name: 'setInFocusDisplaying', mode });
  };

  init = (appId: string): void => {
    this.calls.push({ name: 'init', appId });
  };

  askPermission = (): void => {
    this.calls.push({ name: 'askPermission' });
  };
}
