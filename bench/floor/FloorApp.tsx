import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The app's own platform choices: its web drawer and no gesture root on the
// web, the drawer package and the gesture root on Android.
import { createDrawerNavigator } from '../../src/app/drawerNavigator';
import { GestureRoot } from '../../src/app/GestureRoot';

// The floor the app's bundle and start are measured against: one empty
// screen inside the same navigators, built as the app is built.
const Top = createStackNavigator();
const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

function Empty() {
  return (
    <View style={{ flex: 1 }}>
      <Text>floor</Text>
    </View>
  );
}

function TabGroup() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="tab" component={Empty} />
    </Tabs.Navigator>
  );
}

function EntryStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={TabGroup} />
    </Stack.Navigator>
  );
}

function DrawerGroup() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="HomeStack" component={EntryStack} />
    </Drawer.Navigator>
  );
}

export function FloorApp() {
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <NavigationContainer>
          <Top.Navigator screenOptions={{ headerShown: false }}>
            <Top.Screen name="Drawer" component={DrawerGroup} />
          </Top.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
