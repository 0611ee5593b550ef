// On a device the panel is part of the bundle; the web fetches it after the start (DrawerPanelPart.web.tsx).
export { DrawerPanel as DrawerPanelPart } from './DrawerPanel';
