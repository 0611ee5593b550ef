import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { render, type RenderResult } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LOCAL_TOKEN } from '../server/localConfig';
import { createWebDrawerNavigator } from '../src/app/createWebDrawerNavigator';
import { sharedRouteHeaders } from '../src/app/routeHeaders';
import { ApiClient } from '../src/data/ApiClient';
import { DeviceRecords } from '../src/data/deviceRecords';
import { PlatformProvider } from '../src/platform/PlatformProvider';
import { type AppServices, AppServicesProvider } from '../src/shell/AppServices';
import { createInterstitialPacer } from '../src/shell/interstitialPacer';
import { navigationRef } from '../src/shell/navigation';
import type { RootParamList, SharedRoute } from '../src/shell/routes';
import { parseSettings, type RawSettings } from '../src/shell/settingsParser';
import { countingRequests } from './answersHandled';
import { createFakePlatform, type FakePlatform, type FakePlatformOptions } from './fakes/fakePlatform';

export interface TestServices {
  services: AppServices;
  platform: FakePlatform;
}

/**
 * Services for a screen under test: fakes of the platform and an `ApiClient`
 * bound to `origin`, normally a local CatalogueServer started by the test,
 * whose requests `answersHandled` waits for.
 */
export function createTestServices(
  origin: string,
  options: { platform?: FakePlatformOptions; settings?: RawSettings; timeoutMs?: number } = {},
): TestServices {
  const settings = parseSettings({
    EXPO_PUBLIC_MIRRORS: origin,
    EXPO_PUBLIC_ACCESS_TOKEN: LOCAL_TOKEN,
    // An interstitial at each step, unless a test paces them.
    EXPO_PUBLIC_AD_MIN_GAP_S: '0',
    ...options.settings,
  });
  const platform = createFakePlatform(options.platform);
  const api = countingRequests(
    new ApiClient({
      mirrors: settings.mirrors,
      basePath: settings.basePath,
      accessToken: settings.accessToken,
      timeoutMs: options.timeoutMs,
    }),
  );
  const adPacer = createInterstitialPacer(settings.adMinGapS);
  const records = new DeviceRecords(platform.services.store);
  // Asked when the gate asks, as a test's server has been set up by then.
  return { platform, services: { api, records, settings, adPacer, startVersion: () => api.version() } };
}

function Providers({ services, platform, children }: TestServices & { children: ReactElement }) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <PlatformProvider services={platform.services}>
        <AppServicesProvider services={services}>{children}</AppServicesProvider>
      </PlatformProvider>
    </SafeAreaProvider>
  );
}

/** Renders any element inside the app's providers. */
export function renderWithProviders(ui: ReactElement, test: TestServices): RenderResult {
  return render(<Providers {...test}>{ui}</Providers>);
}

/** A screen that stands for a route the test does not render: it shows its name and parameters. */
function RouteStub({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="route-stub">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

// The navigators of the web build: its own drawer, and stacks without the
// transitions, which the stack package leaves out on the web.
const Top = createStackNavigator<RootParamList>();
const Drawer = createWebDrawerNavigator();
const Stack = createStackNavigator<ParamListBase>();
export const webStackOptions = { animation: 'none' } as const;

const sharedRoutes: SharedRoute[] = [
  'Home',
  'Series',
  'Categorias',
  'Serie',
  'Play',
  'Categoria',
  'AnoLancamento',
  'CategoriaLetra',
  'Episodios',
  'Players',
  'Favoritos',
  'MaisAcessados',
  'Lancamentos',
  'Sobre',
  'Assistir',
];

// The screen under test gets the header its route is declared with in the app.
function headerOf(route: SharedRoute) {
  return route in sharedRouteHeaders ? sharedRouteHeaders[route as keyof typeof sharedRouteHeaders] : undefined;
}

export type ScreenUnderTest =
  | { top: 'Auth' | 'Update'; component: ComponentType }
  | {
      route: SharedRoute;
      component: ComponentType;
      params?: object;
      /** The header, for a screen of a tab's own stack; else the route's own. */
      header?: StackNavigationOptions;
    };

/**
 * Renders one screen inside the app's navigator shapes: a top-level switch,
 * a drawer and a stack whose other routes are stubs. The app's own
 * `navigationRef` is bound, so `currentRoute()` tells where a tap led.
 */
export function renderScreen(screen: ScreenUnderTest, test: TestServices): RenderResult {
  const top = 'top' in screen ? screen.top : undefined;
  const DrawerStack = () => (
    <Stack.Navigator initialRouteName={'route' in screen ? screen.route : 'Home'} screenOptions={webStackOptions}>
      {sharedRoutes.map((name) =>
        'route' in screen && screen.route === name ? (
          <Stack.Screen
            key={name}
            name={name}
            component={screen.component}
            initialParams={screen.params}
            options={screen.header ?? headerOf(name)}
          />
        ) : (
          <Stack.Screen key={name} name={name} component={RouteStub} />
        ),
      )}
    </Stack.Navigator>
  );
  const DrawerGroup = () => (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="HomeStack" component={DrawerStack} />
    </Drawer.Navigator>
  );
  return renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Top.Navigator initialRouteName={top ?? 'Drawer'} screenOptions={{ ...webStackOptions, headerShown: false }}>
        <Top.Screen name="Auth" component={top === 'Auth' ? screen.component : RouteStub} />
        <Top.Screen name="Update" component={top === 'Update' ? screen.component : RouteStub} />
        <Top.Screen name="Drawer" component={DrawerGroup} />
      </Top.Navigator>
    </NavigationContainer>,
    test,
  );
}

/** The route now shown, with its parameters. */
export function currentRoute(): { name: string; params: unknown } | undefined {
  const route = navigationRef.getCurrentRoute();
  return route ? { name: route.name, params: route.params } : undefined;
}
