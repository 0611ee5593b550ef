/*
 * Defines the stack that stands behind every drawer entry, with the same set of routes each time
 * and only the starting one differing. Each mounted copy keeps its own history, so moving through
 * one entry leaves the others where they were. Routes that hold a navigator get `navigatorLayout`
 * in place of the screen frame given to the rest.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { MenuHeader } from '../catalogue/MenuHeader';
import type { SharedParamList, SharedRoute } from '../shell/routes';
import { navigatorLayout, screenFrameLayout } from '../ui/focus/screenLayouts';
import { HomeTabs } from './HomeTabs';
import { lazyScreen } from './lazyScreen';
import { sharedRouteHeaders as headers } from './routeHeaders';
import { stackHeader } from './stackHeader';

const Stack = createStackNavigator<SharedParamList>();

/**
 * These components are shared by all the stacks and made once, so their identity holds between
 * renders and an open screen is not remounted.
 */
const Series = lazyScreen('Series');
const CategoriasTabs = lazyScreen('CategoriasTabs');
const Serie = lazyScreen('Serie');
const Play = lazyScreen('Play');
const Categoria = lazyScreen('Categoria');
const AnoLancamento = lazyScreen('AnoLancamento');
const CategoriaLetra = lazyScreen('CategoriaLetra');
const Episodios = lazyScreen('Episodios');
const Players = lazyScreen('Players');
const Favoritos = lazyScreen('Favoritos');
const MaisAcessados = lazyScreen('MaisAcessados');
const Lancamentos = lazyScreen('Lancamentos');
const Sobre = lazyScreen('Sobre');
const Assistir = lazyScreen('Assistir');

/** One drawer entry's stack: every shared route, starting on `initial` alone. */
export function SharedStack({ initial }: { initial: SharedRoute }) {
  // `initial` counts when the stack first builds its state. With 'Series' the history begins as
  // [Series], and opening a series makes it [Series, Serie], with no Home beneath to go back to.
  // As `Home` is a route here too, it can also lie on top of another entry's stack, a case
  // currentEntry.ts handles. Its header is hidden because each of its tabs draws one.
  return (
    <Stack.Navigator initialRouteName={initial} screenOptions={stackHeader} screenLayout={screenFrameLayout}>
      <Stack.Screen name="Home" component={HomeTabs} options={{ headerShown: false }} layout={navigatorLayout} />
      <Stack.Screen name="Series" component={Series} options={headers.Series} />
      <Stack.Screen
        name="Categorias"
        component={CategoriasTabs}
        options={{ title: 'Categorias', headerLeft: () => <MenuHeader /> }}
        layout={navigatorLayout}
      />
      <Stack.Screen name="Serie" component={Serie} options={headers.Serie} />
      <Stack.Screen name="Play" component={Play} options={{ headerShown: false, title: 'Reprodução' }} />
      <Stack.Screen name="Categoria" component={Categoria} options={headers.Categoria} />
      <Stack.Screen name="AnoLancamento" component={AnoLancamento} options={headers.AnoLancamento} />
      <Stack.Screen name="CategoriaLetra" component={CategoriaLetra} options={headers.CategoriaLetra} />
      <Stack.Screen name="Episodios" component={Episodios} options={headers.Episodios} />
      <Stack.Screen name="Players" component={Players} options={headers.Players} />
      <Stack.Screen name="Favoritos" component={Favoritos} options={headers.Favoritos} />
      <Stack.Screen name="MaisAcessados" component={MaisAcessados} options={headers.MaisAcessados} />
      <Stack.Screen name="Lancamentos" component={Lancamentos} options={headers.Lancamentos} />
      <Stack.Screen name="Sobre" component={Sobre} options={headers.Sobre} />
      <Stack.Screen name="Assistir" component={Assistir} options={headers.Assistir} />
    </Stack.Navigator>
  );
}
