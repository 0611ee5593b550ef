/*
 * Checks the fakes that `createFakePlatform` builds by steering them through their handles,
 * calling the service and then looking at the result or the log. Each test builds its own
 * platform, so recorded calls and preset values do not pass between tests. Expected rejections go
 * through `failureOf`, which turns them into values that `isPlatformError` can match by code.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { isPlatformError } from '../../src/platform/PlatformError';
import type { VideoViewHandle } from '../../src/platform/video/types';
import { createFakePlatform } from './fakePlatform';

/**
 * Swaps the outcomes: a rejection resolves to its error, while a success resolves to a plain Error
 * without a platform code, so an unexpected success cannot pass unnoticed.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => new Error('expected a failure'),
    (error: unknown) => error,
  );
}

describe('the fake platform', () => {
  test('a held sign-in refuses a second one as in progress until the test ends it', async () => {
    const { signIn } = createFakePlatform();
    signIn.configure({ scopes: ['email'], webClientId: 'id' });
    signIn.holdSignIn = true;
    // Not awaited, because the held promise settles only once `failSignIn` is called below;
    // awaiting it here would hang the test.
    const first = signIn.signIn();
    expect(isPlatformError(await failureOf(signIn.signIn()), 'inProgress')).toBe(true);
    signIn.failSignIn('cancelled');
    expect(isPlatformError(await failureOf(first), 'cancelled')).toBe(true);
    expect(signIn.signInPending).toBe(false);
  });

  test('the store fails reads of one key only and keeps values preset by options', async () => {
    const { store } = createFakePlatform({ store: { a: '1', b: '2' } });
    store.failingReadKeys.add('a');
    expect(isPlatformError(await failureOf(store.get('a')), 'failed')).toBe(true);
    await expect(store.get('b')).resolves.toBe('2');
    // 'c' was never preset: the map gives undefined, which `get` turns into null.
    await expect(store.get('c')).resolves.toBeNull();
  });

  test('ads need a request before each show, and adFail fails both formats', async () => {
    const { ads } = createFakePlatform();
    expect(isPlatformError(await failureOf(ads.interstitial.show()), 'noAdLoaded')).toBe(true);
    await ads.interstitial.request();
    await ads.interstitial.show();
    // The refused first show is logged too, hence three entries.
    expect(ads.log).toEqual(['interstitial.show', 'interstitial.request', 'interstitial.show']);

    const failing = createFakePlatform({ adFail: true }).ads;
    expect(isPlatformError(await failureOf(failing.rewarded.request()), 'adFailed')).toBe(true);
    expect(isPlatformError(await failureOf(failing.interstitial.request()), 'adFailed')).toBe(true);
  });

  test('the screen log keeps the order of calls and the removal of the immersive listener', () => {
    const { screen } = createFakePlatform();
    const listener = jest.fn();
    screen.activateKeepAwake();
    const remove = screen.addImmersiveListener(listener);
    screen.fireSystemBarsShown();
    remove();
    // Fired after the removal: the listener's count must stay at 1, and neither firing adds a log
    // entry.
    screen.fireSystemBarsShown();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(screen.log).toEqual(['activateKeepAwake', 'addImmersiveListener', 'removeImmersiveListener']);
  });

  test('the video fires events into the mounted view and records seeks unclamped', () => {
    const { video } = createFakePlatform();
    const onLoad = jest.fn();
    const onProgress = jest.fn();
    const ref = createRef<VideoViewHandle>();
    const view = render(
      <video.VideoView
        source={{ uri: 'https://media.example.com/a.mp4' }}
        onLoad={onLoad}
        onProgress={onProgress}
        ref={ref}
      />,
    );
    act(() => video.fireLoad(90));
    act(() => video.fireProgress(12));
    ref.current?.seek(-6);
    expect(onLoad).toHaveBeenCalledWith({ duration: 90 });
    expect(onProgress).toHaveBeenCalledWith({ currentTime: 12 });
    expect(video.seeks).toEqual([-6]);
    expect(video.props?.source.uri).toBe('https://media.example.com/a.mp4');

    view.unmount();
    expect(video.props).toBeNull();
    // Unmounting set the props to null, so this throws before `onEnd` is looked up. A mounted view
    // without `onEnd` would ignore the event.
    expect(() => video.fireEnd()).toThrow(/No fake video view/);
  });
});
