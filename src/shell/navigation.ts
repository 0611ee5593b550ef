import {
  createNavigationContainerRef,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { DrawerActions } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';

import { useLatest } from '../lib/useLatest';
import type { RootParamList, SharedNavigation, SharedParamList, SharedRoute } from './routes';

/** One route of a drawer stack, with its parameters. */
export type SharedStackRoute = { [R in SharedRoute]: { name: R; params?: SharedParamList[R] } }[SharedRoute];

export const navigationRef = createNavigationContainerRef<RootParamList>();

type TopRoute = keyof RootParamList;

// The top route the app itself last switched to. The browser's history can
// replay an older one (Back after "Sair" would re-enter the drawer past the
// gate); `keepTopRoute` puts the app's own choice back.
let chosenTop: TopRoute = 'Auth';

/** Every run starts on `Auth`, whatever address the page was opened at. */
export function startNavigation() {
  chosenTop = 'Auth';
  return { index: 0, routes: [{ name: 'Auth' as const }] };
}

/** Switches the top level to `Auth` or `Update`, discarding the drawer and its stacks. */
export function switchTop(route: 'Auth' | 'Update'): void {
  chosenTop = route;
  if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: route }] });
}

/** The top level switches to `Drawer`, whose `HomeStack` then holds `Home` alone. */
export function resetToHome(): void {
  chosenTop = 'Drawer';
  if (navigationRef.isReady()) {
    navigationRef.reset({
      index: 0,
      routes: [{ name: 'Drawer', params: { screen: 'HomeStack', params: { screen: 'Home' } } }],
    });
  }
}

/**
 * The top level switches to `Drawer`, whose `HomeStack` then holds `routes`
 * from the bottom up, the last one shown.
 */
export function resetHomeStack(routes: SharedStackRoute[]): void {
  chosenTop = 'Drawer';
  if (navigationRef.isReady()) {
    const stack = { index: routes.length - 1, routes };
    navigationRef.reset({
      index: 0,
      routes: [{ name: 'Drawer', state: { index: 0, routes: [{ name: 'HomeStack', state: stack }] } }],
    });
  }
}

/** True once the app has let the viewer past the gate (until a return to `Auth`). */
export function isPastGate(): boolean {
  return chosenTop === 'Drawer';
}

/** Called on every change of the navigation state: only the app's own switches move the top level. */
export function keepTopRoute(): void {
  const state = navigationRef.getRootState();
  const shown = state?.routes[state.index]?.name;
  if (shown === undefined || shown === chosenTop) return;
  if (chosenTop === 'Drawer') resetToHome();
  else switchTop(chosenTop);
}

/**
 * Back one screen. The top level never keeps a route below the one shown (every move
 * between `Auth`, `Update` and `Drawer` is a reset), so this never leads past `Auth`.
 * False when there was nothing to go back to.
 */
export function goBackScreen(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

export function useSharedNavigation(): SharedNavigation {
  return useNavigation<SharedNavigation>();
}

export function openDrawer(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>): void {
  navigation.dispatch(DrawerActions.openDrawer());
}

/**
 * A navigation parameter of the current screen that passes `valid`, or null
 * when it is missing or holds something else (see `routeParams`).
 */
export function useCheckedParam<
  R extends SharedRoute,
  K extends keyof NonNullable<SharedParamList[R]>,
  V extends NonNullable<SharedParamList[R]>[K],
>(_route: R, name: K, valid: (value: unknown) => value is V): V | null {
  const route = useRoute<RouteProp<SharedParamList, R>>();
  const params = route.params as Partial<NonNullable<SharedParamList[R]>> | undefined;
  const value: unknown = params?.[name];
  return valid(value) ? value : null;
}

/**
 * Runs `onFocus` before the screen is first shown and each time it is about
 * to regain focus. The latest `onFocus` is used without re-subscribing. With
 * `beforePaint`, the first notice comes before the screen is first painted
 * (and before the effects of the screen's own mount).
 */
export function useFocusNotice(onFocus: () => void, { beforePaint = false }: { beforePaint?: boolean } = {}): void {
  const navigation = useNavigation();
  const latest = useLatest(onFocus);
  // Fixed per caller. Before the paint, the first notice comes in the commit that mounts the screen.
  const useSubscription = beforePaint ? useLayoutEffect : useEffect;
  useSubscription(() => {
    // The first focus event may come before this effect runs; a screen that
    // is already focused is notified at once, and only once per focus.
    let focused = false;
    const notify = () => {
      if (focused) return;
      focused = true;
      latest.current();
    };
    if (navigation.isFocused()) notify();
    const offFocus = navigation.addListener('focus', notify);
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, latest]);
}
