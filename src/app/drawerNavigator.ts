// Android gets the drawer package's own navigator; the web has its own (drawerNavigator.web.ts).
export { createDrawerNavigator } from '@react-navigation/drawer';
