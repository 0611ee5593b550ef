import { act } from '@testing-library/react-native';

import type { ApiClient } from '../src/data/ApiClient';

const inFlight = new Set<Promise<unknown>>();

/** `api`, with every request it sends counted until its answer is in. */
export function countingRequests(api: ApiClient): ApiClient {
  return new Proxy(api, {
    get(target, key) {
      const member: unknown = Reflect.get(target, key);
      if (typeof member !== 'function') return member;
      return (...args: unknown[]) => {
        const result: unknown = member.apply(target, args);
        if (result instanceof Promise) {
          inFlight.add(result);
          const done = () => inFlight.delete(result);
          result.then(done, done);
        }
        return result;
      };
    },
  });
}

const nextTask = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Waits until every request sent through a test client has been answered and
 * the app has done with the answers, including requests those answers lead
 * to. For checks that something did not happen, where no change on screen
 * tells that the work is over. The platform fakes answer at once, so a turn
 * of the event loop sees their answers handled.
 */
export async function answersHandled(): Promise<void> {
  do {
    await act(async () => {
      await Promise.allSettled([...inFlight]);
      await nextTask();
    });
  } while (inFlight.size > 0);
}
