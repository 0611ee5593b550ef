import type { PanelInViewProps } from './PanelInView';

/**
 * The web's drawer keeps its closed panel out of reach itself (it is inert) and lays it out
 * for its slide; its dimming layer is its own and is there only while the drawer is open.
 */
export function PanelInView({ children }: PanelInViewProps) {
  return children;
}
