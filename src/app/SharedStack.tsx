import { createStackNavigator } from '@react-navigation/stack';

import { AnoLancamento } from '../catalogue/AnoLancamento';
import { Categoria } from '../catalogue/Categoria';
import { CategoriaLetra } from '../catalogue/CategoriaLetra';
import { Favoritos } from '../catalogue/Favoritos';
import { Lancamentos } from '../catalogue/Lancamentos';
import { MaisAcessados } from '../catalogue/MaisAcessados';
import { MenuHeader } from '../catalogue/MenuHeader';
import { Series } from '../catalogue/Series';
import { Players } from '../playback/Players';
import { Play } from '../player/Play';
import { Episodios } from '../series/Episodios';
import { Serie } from '../series/Serie';
import { Sobre } from '../series/Sobre';
import { CategoriasTabs } from './CategoriasTabs';
import { navigatorLayout, screenFrameLayout } from './focus/screenLayouts';
import { HomeTabs } from './HomeTabs';
import type { SharedParamList, SharedRoute } from './routes';
import { stackHeader } from './stackHeader';

const Stack = createStackNavigator<SharedParamList>();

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
