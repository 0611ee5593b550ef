import { Dimensions } from 'react-native';

export const colors = {
  white: '#FFF',
  lighter: '#EEE',
  light: '#DDD',
  regular: '#999',
  dark: '#666',
  darker: '#333',
  black: '#000',
  darkGray: '#302f2f',
  darkerGray: '#3d3c3c',
  primary: '#1b1b1b',
  background: '#151515',
  success: '#10ac84',
  danger: '#ff4757',
  dangerOut: '#c44d57',
  warning: '#ffb142',
  transparent: 'transparent',
  darkTransparent: 'rgba(0, 0, 0, 0.1)',
  // The focus mark: 18:1 against `background`, over 10:1 against the grey and dark button fills.
  focus: '#FFF',
} as const;

export interface Metrics {
  basePadding: number;
  baseMargin: number;
  baseRadius: number;
  screenWidth: number;
  screenHeight: number;
}

// The short and the long side of the window, whatever the orientation at start.
export function computeMetrics(window: { width: number; height: number }): Metrics {
  return {
    basePadding: 20,
    baseMargin: 10,
    baseRadius: 5,
    screenWidth: Math.min(window.width, window.height),
    screenHeight: Math.max(window.width, window.height),
  };
}

// Read once when the theme is first loaded; turning the device changes nothing.
export const metrics: Metrics = Object.freeze(computeMetrics(Dimensions.get('window')));
