import { createStackNavigator } from '@react-navigation/stack';

import { MenuHeader } from '../catalogue/MenuHeader';
import { navigatorLayout, screenFrameLayout } from './focus/screenLayouts';
import { HomeTabs } from './HomeTabs';
import { lazyScreen } from './lazyScreen';
import type { SharedParamList, SharedRoute } from './routes';
import { stackHeader } from './stackHeader';

const Stack = createStackNavigator<SharedParamList>();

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

/** One drawer entry's stack: every shared route, starting on `initial` alone. */
export function SharedStack({ initial }: { initial: SharedRoute }) {
  return (
    <Stack.Navigator initialRouteName={initial} screenOptions={stackHeader} screenLayout={screenFrameLayout}>
      <Stack.Screen name="Home" component={HomeTabs} options={{ headerShown: false }} layout={navigatorLayout} />
      <Stack.Screen name="Series" component={Series} options={{ title: 'Séries' }} />
      <Stack.Screen
        name="Categorias"
        component={CategoriasTabs}
        options={{ title: 'Categorias', headerLeft: () => <MenuHeader /> }}
        layout={navigatorLayout}
      />
      <Stack.Screen name="Serie" component={Serie} options={{ title: 'Série' }} />
      <Stack.Screen name="Play" component={Play} options={{ headerShown: false, title: 'Reprodução' }} />
      <Stack.Screen name="Categoria" component={Categoria} />
      <Stack.Screen name="AnoLancamento" component={AnoLancamento} />
      <Stack.Screen name="CategoriaLetra" component={CategoriaLetra} />
      <Stack.Screen name="Episodios" component={Episodios} />
      <Stack.Screen name="Players" component={Players} />
      <Stack.Screen name="Favoritos" component={Favoritos} />
      <Stack.Screen name="MaisAcessados" component={MaisAcessados} />
      <Stack.Screen name="Lancamentos" component={Lancamentos} />
      <Stack.Screen name="Sobre" component={Sobre} />
    </Stack.Navigator>
  );
}
