/*
 * Mounts `Play` on fake platform services and checks the order of its ad and screen calls, what it
 * undoes on leaving, and which address reaches the video view. The fakes keep separate logs, so
 * `setUp` merges them into one timeline, and it has to run before the render for the mount calls
 * to be caught. Tests flush pending promises before they compare, and empty the timeline when only
 * the calls of a later step matter.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createTestServices, currentRoute, renderScreen, type TestServices } from '../../test/renderWithProviders';
import type { ScreenOrientation } from '../platform/screen/types';
import { navigationRef } from '../shell/navigation';
import { colors } from '../ui/theme';
import { Play } from './Play';

/**
 * Hides the global `URL` class within this module.
 */
const URL = 'http://127.0.0.1:1/media/sample.mp4';
// Play sends no request; the client is bound to a port nothing listens on.
const ORIGIN = 'http://127.0.0.1:1';

/** The ad and screen-control calls of the fakes, in the one order they happened. */
function timelineOf(test: TestServices): string[] {
  const timeline: string[] = [];
  // The cast lets logs with different entry types be wrapped by the same loop.
  for (const log of [test.platform.ads.log, test.platform.screen.log] as string[][]) {
    // The original `push` is bound before it is replaced, otherwise the wrapper would call itself
    // without end. Only entries pushed after this point reach the timeline; those already in a log
    // are not copied.
    const push = log.push.bind(log);
    log.push = (...calls: string[]) => {
      timeline.push(...calls);
      return push(...calls);
    };
  }
  return timeline;
}

/**
 * `orientation` is what the fake device answers when asked, and `adFail` makes its ads fail.
 */
function setUp(orientation: ScreenOrientation = 'PORTRAIT', adFail = false) {
  const test = createTestServices(ORIGIN, { platform: { orientation, adFail } });
  const timeline = timelineOf(test);
  return { test, timeline };
}

/**
 * An empty async `act` lets promise callbacks that are already waiting run and applies the state
 * updates they cause.
 */
const flush = () => act(async () => {});

// The screen steps run once the orientation has answered; the ad's show comes whenever it has loaded.
const MOUNT_START = ['interstitial.configure', 'interstitial.request', 'getInitialOrientation'];
/**
 * The lock is landscape whatever the device answered; the answer matters again on leaving, when it
 * decides which lock is set.
 */
const AFTER_ANSWER = [
  'activateKeepAwake',
  'lockLandscape',
  'setStatusBarHidden:true',
  'setImmersive:true',
  'addImmersiveListener',
];

describe('Play', () => {
  test('mounts in order, with the interstitial configured for the test device and unit', async () => {
    const { test, timeline } = setUp();
    renderScreen({ route: 'Play', component: Play, params: { url: URL } }, test);
    await flush();
    expect(timeline.slice(0, 3)).toEqual(MOUNT_START);
    // The ad's calls are filtered out because its show may fall anywhere between the screen steps;
    // only the order of the screen steps themselves is fixed.
    expect(timeline.filter((call) => !call.startsWith('interstitial.'))).toEqual([
      'getInitialOrientation',
      ...AFTER_ANSWER,
    ]);
    expect(timeline).toContain('interstitial.show');
    expect(test.platform.ads.interstitial.configs).toEqual([
      { testDevices: ['EMULATOR'], unitId: test.services.settings.adUnits.interstitial },
    ]);
    expect(test.platform.ads.interstitial.shows).toBe(1);
  });

  // Only a device that was first in portrait gets portrait back; an unknown orientation is treated
  // like landscape.
  test.each([
    ['PORTRAIT', 'lockPortrait'],
    ['LANDSCAPE', 'lockLandscape'],
    ['UNKNOWN', 'lockLandscape'],
  ] as const)('unmounts in order; a device first in %s is locked with %s', async (orientation, lock) => {
    const { test, timeline } = setUp(orientation);
    const view = renderScreen({ route: 'Play', component: Play, params: { url: URL } }, test);
    await flush();
    // Emptied in place, since the wrapped logs go on pushing into this same array.
    timeline.length = 0;
    view.unmount();
    expect(timeline).toEqual([
      lock,
      'setStatusBarHidden:false',
      'setImmersive:false',
      'deactivateKeepAwake',
      'removeImmersiveListener',
    ]);
    expect(test.platform.screen.immersiveListenerCount).toBe(0);
  });

  test('the screen steps wait for the orientation answer', async () => {
    const { test, timeline } = setUp('LANDSCAPE');
    // Has to be set before the render, because the orientation is asked for on mount. The answer
    // then stays open until `answerOrientation` is called.
    test.platform.screen.holdOrientation = true;
    renderScreen({ route: 'Play', component: Play, params: { url: URL } }, test);
    await flush();
    // A function, not a stored list, because the timeline is filtered anew before and after the
    // answer.
    const screenSteps = () => timeline.filter((call) => !call.startsWith('interstitial.'));
    expect(screenSteps()).toEqual(['getInitialOrientation']);
    act(() => test.platform.screen.answerOrientation());
    await flush();
    expect(screenSteps()).toEqual(['getInitialOrientation', ...AFTER_ANSWER]);
  });

  // The device is in landscape here, but nobody knows that yet, so leaving locks portrait, unlike
  // an answer of UNKNOWN. No listener removal is expected, since the listener is added only after
  // the answer. The late answer must not lock landscape or add that listener to a screen that is
  // gone.
  test('left before the orientation answers, Play gives portrait back and the late answer changes nothing', async () => {
    const { test, timeline } = setUp('LANDSCAPE');
    test.platform.screen.holdOrientation = true;
    const view = renderScreen({ route: 'Play', component: Play, params: { url: URL } }, test);
    await flush();
    timeline.length = 0;
    view.unmount();
    act(() => test.platform.screen.answerOrientation());
    await flush();
    expect(timeline).toEqual(['lockPortrait', 'setStatusBarHidden:false', 'setImmersive:false', 'deactivateKeepAwake']);
  });

  test('system bars brought back while playing are hidden again', async () => {
    const { test, timeline } = setUp();
    renderScreen({ route: 'Play', component: Play, params: { url: URL } }, test);
    await flush();
    timeline.length = 0;
    act(() => test.platform.screen.fireSystemBarsShown());
    expect(timeline).toEqual(['setImmersive:true']);
  });

  test('the double tap switches immersive mode through Play, and the system bars coming back are hidden again', async () => {
    const { test, timeline } = setUp();
    renderScreen({ route: 'Play', component: Play, params: { url: URL } }, test);
    await flush();
    act(() => test.platform.ads.interstitial.closeShown());
    await flush();
    timeline.length = 0;
    // Three quick taps: two double taps, into fullscreen and out of it.
    for (let n = 0; n < 3; n += 1) fireEvent.press(screen.getByLabelText('Mostrar ou ocultar os controles'));
    // The second double tap has left immersive mode, so this third call proves that returning
    // system bars are hidden even then.
    act(() => test.platform.screen.fireSystemBarsShown());
    expect(timeline.filter((call) => call.startsWith('setImmersive'))).toEqual([
      'setImmersive:true',
      'setImmersive:false',
      'setImmersive:true',
    ]);
  });

  test('a pause made before the orientation answer outlives the redraw that the answer brings', async () => {
    const { test } = setUp('PORTRAIT');
    test.platform.screen.holdOrientation = true;
    renderScreen({ route: 'Play', component: Play, params: { url: URL } }, test);
    await flush();
    act(() => test.platform.ads.interstitial.closeShown());
    fireEvent.press(await screen.findByLabelText('Pausar'));
    // The answer arrives after the pause and makes `Play` draw again; a pause that was lost in
    // that redraw would start the video by itself.
    act(() => test.platform.screen.answerOrientation());
    await flush();
    // Both sides are checked: the video view is told to pause, and the button now offers to play.
    expect(test.platform.video.props?.paused).toBe(true);
    expect(screen.getByLabelText('Reproduzir')).toBeTruthy();
  });

  test('plays the url as mp4 under the overlay in the success colour; a failed ad is silent', async () => {
    const { test } = setUp('PORTRAIT', true);
    renderScreen({ route: 'Play', component: Play, params: { url: URL } }, test);
    await flush();
    expect(test.platform.video.props?.source).toEqual({ uri: URL, type: 'mp4' });
    expect(test.platform.ads.interstitial.shows).toBe(0);
    // A child in the rendered tree may be plain text, which has no props. Turning that case into
    // null satisfies the types and still makes the check fail.
    const circle = screen.getByTestId('video-controller-handle').children[0];
    expect(typeof circle === 'string' ? null : circle?.props.style).toContainEqual({ backgroundColor: colors.success });
  });

  test('an empty url goes to the video view; its error shows the error view and back still closes Play', async () => {
    const { test } = setUp();
    renderScreen({ route: 'Play', component: Play, params: { url: URL } }, test);
    // Players (a stub here) stands below Play, as when "Player Padrão" opened it.
    act(() => {
      // Replaces the whole navigation state, with index 1 putting `Play` on top of `Players`. The
      // first render alone gives no such screen below for the back button to return to.
      navigationRef.reset({
        index: 0,
        routes: [
          {
            name: 'Drawer',
            state: {
              routes: [
                {
                  name: 'HomeStack',
                  state: {
                    index: 1,
                    routes: [
                      { name: 'Players', params: { id: 1, ep: 1, serie: 1, nome: 'Ep', temporada: 1, qualidade: 's' } },
                      { name: 'Play', params: { url: '' } },
                    ],
                  },
                },
              ],
            },
          },
        ],
      });
    });
    await flush();
    expect(currentRoute()?.name).toBe('Play');
    // The empty address is passed on, not held back: it is the video view's own error, fired next,
    // that brings up the error view.
    expect(test.platform.video.props?.source.uri).toBe('');
    act(() => test.platform.video.fireError('No media address'));
    expect(screen.getByText('Ocorreu um erro :/')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Voltar'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Players'));
    // Closed once its card has slid away.
    await waitFor(() => expect(test.platform.screen.immersiveListenerCount).toBe(0));
  });

  // Covers schemes other than http and https as well as a path with no scheme at all.
  test.each([
    'javascript:alert(1)',
    'data:video/mp4;base64,AAAA',
    'file:///sdcard/a.mp4',
    'ftp://host/a.mp4',
    '/a.mp4',
  ])('an address of %s is never handed to the video view', async (url) => {
    const { test } = setUp();
    renderScreen({ route: 'Play', component: Play, params: { url } }, test);
    await flush();
    // A refused address becomes the empty text, so the screen goes on as it does for an empty url.
    expect(test.platform.video.props?.source.uri).toBe('');
  });
});
