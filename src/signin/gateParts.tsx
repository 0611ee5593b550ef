// On a device the gate's last views are part of the bundle; the web fetches them when needed (gateParts.web.tsx).
export { LogoScreen as LogoScreenPart } from './LogoScreen';
export { UpdatePanel as UpdatePanelPart } from './UpdatePanel';
