/*
 * Drives the real simulated services through `PlatformHost` and checks what the user sees and what
 * the caller gets back. A test calls a service, finds the dialog or toast on the screen, presses a
 * button or Back, and then looks at the service's promise or callback. Services and host meet in
 * one `overlays` object, taken from the fake platform. The tests that count seconds switch to fake
 * timers before they render, so they move the clock themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFakePlatform } from '../../test/fakes/fakePlatform';
import type { AccountRecord } from '../data/accountRecord';
import { createLauncher as createWebLauncher } from '../platform/launcher/index.web';
import { isPlatformError } from '../platform/PlatformError';
import { PlatformProvider, usePlatform } from '../platform/PlatformProvider';
import type { PlatformServices } from '../platform/PlatformServices';
import { createSimulatedAds } from '../platform/simulated/simulatedAds';
import { createSimulatedSignIn } from '../platform/simulated/simulatedSignIn';
import { createToast as createWebToast } from '../platform/toast/index.web';
import { PlatformHost } from './PlatformHost';

/**
 * With two accounts, choosing the second proves that the pressed one is returned and not simply
 * the first.
 */
const accounts: AccountRecord[] = [
  { id: '101', name: 'Ana Lima', email: 'ana@example.com', photo: 'https://example.com/ana.png' },
  { id: '102', name: 'Bruno Reis', email: 'bruno@example.com', photo: 'https://example.com/bruno.png' },
];

/**
 * `adSeconds` is how long an ad counts down; the tests that show no ad leave it at 0.
 */
function renderHost(adSeconds = 0): PlatformServices {
  const fake = createFakePlatform();
  const { overlays } = fake.services;
  // The spread comes first so that the four services below replace the fakes. They are given the
  // same `overlays` that the spread hands to the provider; with another one, their dialogs would
  // never reach the host.
  const services: PlatformServices = {
    ...fake.services,
    signIn: createSimulatedSignIn({ accounts, store: fake.store, overlays }),
    ads: createSimulatedAds({ adSeconds, adFail: false }, overlays),
    launcher: createWebLauncher({ simulate: false, installedPackages: ['org.videolan.vlc'] }, overlays),
    toast: createWebToast(overlays),
  };
  services.signIn.configure({ scopes: ['email'], webClientId: 'web-client' });
  const unit = { testDevices: ['EMULATOR'], unitId: 'unit' };
  services.ads.interstitial.configure(unit);
  services.ads.rewarded.configure(unit);
  render(
    <PlatformProvider services={services}>
      <PlatformHost>
        <Text>App</Text>
      </PlatformHost>
    </PlatformProvider>,
  );
  return services;
}

/**
 * Requests the ad and then shows it, inside one async `act`, so the dialog is drawn by the time
 * this returns.
 */
async function showAd(services: PlatformServices, format: 'interstitial' | 'rewarded') {
  await act(async () => {
    await services.ads[format].request();
    await services.ads[format].show();
  });
}

// Restores the clock even after a test that failed halfway, so fake timers don't leak into the
// next one.
afterEach(() => jest.useRealTimers());

describe('PlatformHost', () => {
  test('draws the account picker; choosing an account by its button signs in with it', async () => {
    const services = renderHost();
    // The starting value is there for TypeScript, which can't tell that the callback below assigns
    // `result` before it is read.
    let result: Promise<unknown> = Promise.resolve();
    // The sign-in stays pending until an account is chosen, so it is started here without being
    // awaited; awaiting it would hang the test.
    act(() => {
      result = services.signIn.signIn();
    });
    expect(screen.getByText('Escolha uma conta')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ana@example.com' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancelar' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'bruno@example.com' }));
    // Awaiting the result inside `act` also applies the updates that follow it, so the picker is
    // gone when the next line looks.
    await act(async () => {
      await expect(result).resolves.toEqual({ user: accounts[1] });
    });
    expect(screen.queryByText('Escolha uma conta')).toBeNull();
  });

  test('"Cancelar" closes the picker and fails the sign-in as cancelled', async () => {
    const services = renderHost();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      // The `catch` is attached at once and turns the rejection into a value, so it is never left
      // unhandled while the button is pressed.
      result = services.signIn.signIn().catch((error: unknown) => error);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    await act(async () => {
      expect(isPlatformError(await result, 'cancelled')).toBe(true);
    });
    expect(screen.queryByText('Escolha uma conta')).toBeNull();
  });

  test('an interstitial shows "Anúncio" and tells "Fechar em N s"; "Fechar anúncio" appears after adSeconds and closes it', async () => {
    jest.useFakeTimers();
    const services = renderHost(2);
    await showAd(services, 'interstitial');
    expect(screen.getByText('Anúncio')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Fechar anúncio' })).toBeNull();
    expect(screen.getByText('Fechar em 2 s')).toHaveProp('accessibilityLiveRegion', 'polite');
    // One of the two seconds has passed, so the text goes from 2 to 1; the next second makes the
    // ad closable.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Fechar em 1 s')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText(/^Fechar em/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar anúncio' }));
    expect(screen.queryByText('Anúncio')).toBeNull();
  });

  test('a rewarded video counts down visibly, can be closed at once, and pays at the end', async () => {
    jest.useFakeTimers();
    const services = renderHost(2);
    const reward = jest.fn();
    // The listener is added before the ad is shown, so it is in place for the whole countdown.
    services.ads.rewarded.onRewarded(reward);
    await showAd(services, 'rewarded');
    expect(screen.getByText('Recompensa em 2 s')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Fechar anúncio' })).toBeOnTheScreen();
    // This ad is closable from the start, so only the reward is counted and the closing countdown
    // is not drawn.
    expect(screen.queryByText(/^Fechar em/)).toBeNull();

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Recompensa em 1 s')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Recompensa recebida')).toBeOnTheScreen();
    // The reward is paid when the count ends, before the ad is closed.
    expect(reward).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Fechar anúncio' }));
    expect(screen.queryByText('Anúncio')).toBeNull();
  });

  test('the web app start shows the package, type, title and link until "Fechar"', async () => {
    const services = renderHost();
    await act(() =>
      services.launcher.startApp({
        packageName: 'org.videolan.vlc',
        data: 'https://media.example.com/ep5.mp4',
        type: 'video/*',
        extras: { title: '2ª Temporada - Episódio 5 - Exemplo' },
      }),
    );
    expect(screen.getByText('Abrir em outro aplicativo')).toBeOnTheScreen();
    expect(screen.getByText('Aplicativo: org.videolan.vlc')).toBeOnTheScreen();
    expect(screen.getByText('Tipo: video/*')).toBeOnTheScreen();
    expect(screen.getByText('Título: 2ª Temporada - Episódio 5 - Exemplo')).toBeOnTheScreen();
    expect(screen.getByText('Link: https://media.example.com/ep5.mp4')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByText('Abrir em outro aplicativo')).toBeNull();
  });

  /** The open dialog of that name: a modal one. */
  function dialogNamed(name: string) {
    // `getByLabelText` throws when nothing or more than one element matches, so a returned dialog
    // is the only one of that name.
    const dialog = screen.getByLabelText(name);
    expect(dialog.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    return dialog;
  }
  // Android's Back reaches a dialog window as its close request.
  const pressBack = (dialog: string) => fireEvent(dialogNamed(dialog), 'requestClose');
  // Searches by role and not by title, so a dialog of any name left open fails the check.
  const noDialog = () => expect(screen.UNSAFE_queryAllByProps({ role: 'dialog' })).toHaveLength(0);

  test('each overlay is a dialog named by its title, and Back closes it as its close button does', async () => {
    const services = renderHost();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = services.signIn.signIn().catch((error: unknown) => error);
    });
    // Back has to end the pending sign-in too, with the same `cancelled` error as the button.
    pressBack('Escolha uma conta');
    await act(async () => {
      expect(isPlatformError(await result, 'cancelled')).toBe(true);
    });
    noDialog();

    await act(() =>
      services.launcher.startApp({
        packageName: 'org.videolan.vlc',
        data: 'https://a.example/1.mp4',
        type: 'video/*',
        extras: {},
      }),
    );
    pressBack('Abrir em outro aplicativo');
    noDialog();
  });

  test('Back leaves an interstitial open until "Fechar anúncio" is shown, then closes it', async () => {
    jest.useFakeTimers();
    const services = renderHost(2);
    await showAd(services, 'interstitial');
    // Back is pressed with 2 s and then 1 s left, when the dialog has no `onBack`, and must change
    // nothing both times.
    pressBack('Anúncio');
    act(() => jest.advanceTimersByTime(1000));
    pressBack('Anúncio');
    expect(dialogNamed('Anúncio')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByRole('button', { name: 'Fechar anúncio' })).toBeOnTheScreen();
    pressBack('Anúncio');
    noDialog();
    // Closing the ad leaves the app's own content on the screen.
    expect(screen.getByText('App')).toBeOnTheScreen();
  });

  test('the web toast shows at the bottom for about two seconds; a newer one replaces it', () => {
    jest.useFakeTimers();
    const services = renderHost();
    const options = { position: 'bottom', xOffset: 25, yOffset: 50 } as const;
    act(() => services.toast.show('Faça login para salvar favoritos', options));
    expect(screen.getByText('Faça login para salvar favoritos')).toBeOnTheScreen();

    // The second toast replaces the first at 1.5 s. At 3 s it is 1.5 s old and still shown, though
    // the first one's two seconds ended at 2 s, so the old timer must not remove it. At 3.5 s its
    // own two seconds are over.
    act(() => jest.advanceTimersByTime(1500));
    act(() => services.toast.show('Outra mensagem', options));
    expect(screen.queryByText('Faça login para salvar favoritos')).toBeNull();
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('Outra mensagem')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Outra mensagem')).toBeNull();
  });
});

test('usePlatform outside a provider fails with a clear message', () => {
  function Reader() {
    usePlatform();
    return null;
  }
  // React reports an error thrown while rendering through `console.error`; the mock keeps that
  // expected noise out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Reader />)).toThrow(/outside a <PlatformProvider>/);
  jest.restoreAllMocks();
});
