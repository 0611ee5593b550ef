import { DarkTheme, type DocumentTitleOptions, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorView } from '../catalogue/ErrorView';
import { LoadingView } from '../catalogue/LoadingView';
import { PlatformHost } from '../dialogs/PlatformHost';
import { setLazyViews } from '../lib/lazyPart';
import { PlatformProvider } from '../platform/PlatformProvider';
import type { PlatformServices } from '../platform/PlatformServices';
import { type AppServices, AppServicesProvider } from '../shell/AppServices';
import { goBackScreen, keepTopRoute, navigationRef, startNavigation } from '../shell/navigation';
import { installBackKeys } from '../ui/focus/backKeys';
import { setScreenBack } from '../ui/focus/closers';
import { installDirectionalFocus } from '../ui/focus/directionalFocus';
import { LiveRegion } from '../ui/LiveRegion';
import { colors } from '../ui/theme';
import { listenForEpisodeLinks } from './episodeLinks';
import { GestureRoot } from './GestureRoot';
import { linking } from './linking';
import { RootRoutes } from './RootRoutes';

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

// What a part fetched at first use draws while its code comes in, or when it did not.
setLazyViews({ Loading: LoadingView, Failed: ErrorView });

// Every route names its page; a screen that has not said yet is still Lumeko.
const documentTitle: DocumentTitleOptions = {
  formatter: (options) => (typeof options?.title === 'string' ? options.title : 'Lumeko'),
};

export interface AppProps {
  services: AppServices;
  platform: PlatformServices;
}

/** The root component: the route tree on `Auth`, then the push service's start. */
export function App({ services, platform }: AppProps) {
  // On the web the linking would otherwise build the first state from the
  // address the page was opened at, past the gate.
  const [startState] = useState(startNavigation);
  // Before the gate's first step, which may already be leaving it.
  useLayoutEffect(listenForEpisodeLinks, []);
  useEffect(() => {
    // Nothing waits for the push service and nothing depends on it.
    platform.push.setInFocusDisplaying(3);
    platform.push.init(services.settings.pushAppId);
  }, [platform, services]);
  useEffect(() => {
    setScreenBack(goBackScreen);
    const removeArrows = installDirectionalFocus();
    const removeBack = installBackKeys();
    return () => {
      removeArrows();
      removeBack();
    };
  }, []);

  return (
    <GestureRoot>
      <SafeAreaProvider>
        <PlatformProvider services={platform}>
          <AppServicesProvider services={services}>
            <PlatformHost>
              <NavigationContainer
                ref={navigationRef}
                linking={linking}
                documentTitle={documentTitle}
                theme={navigationTheme}
                initialState={startState}
                onStateChange={keepTopRoute}
              >
                <RootRoutes />
              </NavigationContainer>
            </PlatformHost>
            {/* Outside the part that a dialog makes inert, so it speaks whatever is open. */}
            <LiveRegion />
          </AppServicesProvider>
        </PlatformProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
