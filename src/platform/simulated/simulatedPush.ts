import type { PushPort } from '../push/types';

/** No push service is bundled: the client takes its set-up and nothing is ever delivered. */
export function createSimulatedPush(): PushPort {
  return {
    setInFocusDisplaying() {},
    init() {},
  };
}
