import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { Lumeko } from './src/app/Lumeko';

AppRegistry.registerComponent('lumekoapp', () => Lumeko);
// The Expo runtime starts the component registered as "main".
registerRootComponent(Lumeko);
