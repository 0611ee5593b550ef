export { createWebDrawerNavigator as createDrawerNavigator } from './createWebDrawerNavigator';
