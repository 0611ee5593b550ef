/*
 * A push client that contacts no service and appends each call with its argument to `calls`, in
 * order.
 */
import type { CreatePush, PushCall } from './types';

export const createRecordingPush: CreatePush = () => {
  const calls: PushCall[] = [];
  return {
    calls,
    setInFocusDisplaying(mode) {
      calls.push({ name: 'setInFocusDisplaying', mode });
    },
    init(appId) {
      calls.push({ name: 'init', appId });
    },
  };
};
