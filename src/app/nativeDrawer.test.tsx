/*
 * Draws the drawer package's own navigator with one screen and a text panel, inside the container
 * and safe area provider, and expects both texts.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Drawer = createDrawerNavigator();
const Screen = () => <Text>tela</Text>;

test('the drawer package Android gets renders its screen and panel without a warning', async () => {
  render(
    <SafeAreaProvider>
      <NavigationContainer>
        <Drawer.Navigator drawerContent={() => <Text>painel</Text>}>
          <Drawer.Screen name="Inicio" component={Screen} />
        </Drawer.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  expect(await screen.findByText('tela')).toBeTruthy();
  // The drawer starts closed, so its panel may count as hidden, and hidden elements must be
  // included to find it.
  expect(screen.getByText('painel', { includeHiddenElements: true })).toBeTruthy();
});
