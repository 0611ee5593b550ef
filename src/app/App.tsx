import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PlatformHost } from '../platform/PlatformHost';
import { PlatformProvider } from '../platform/PlatformProvider';
import type { PlatformServices } from '../platform/PlatformServices';
import { type AppServices, AppServicesProvider } from './AppServices';
import { GestureRoot } from './GestureRoot';
import { linking } from './linking';
import { navigationRef } from './navigation';
import { RootRoutes } from './RootRoutes';
import { colors } from './theme';

// Every start shows `Auth`: on the web the linking would otherwise build the
// first state from the address the page was opened at, past the gate.
const startState = { index: 0, routes: [{ name: 'Auth' as const }] };

const navigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: colors.white,
    background: colors.background,
    card: colors.primary,
    text: colors.white,
    border: colors.primary,
  },
};

export interface AppProps {
  services: AppServices;
  platform: PlatformServices;
}

/** The root component: the route tree on `Auth`, then the push service's start. */
export function App({ services, platform }: AppProps) {
  useEffect(() => {
    // Nothing waits for the push service and nothing depends on it.
    platform.push.setInFocusDisplaying(3);
    platform.push.init(services.settings.pushAppId);
  }, [platform, services]);

  return (
    <GestureRoot>
      <SafeAreaProvider>
        <PlatformProvider services={platform}>
          <AppServicesProvider services={services}>
            <NavigationContainer ref={navigationRef} linking={linking} theme={navigationTheme} initialState={startState}>
              <RootRoutes />
            </NavigationContainer>
            <PlatformHost />
          </AppServicesProvider>
        </PlatformProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
