import { useIsFocused } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { Inert } from './Inert';
import { ScreenFrame } from './ScreenFrame';

interface LayoutProps {
  children: ReactElement;
}

/** The layout of a route that shows one screen: its frame. */
export const screenFrameLayout = ({ children }: LayoutProps) => <ScreenFrame>{children}</ScreenFrame>;

/** The layout of a route that holds a navigator of its own: its screens have their own frames. */
export const navigatorLayout = ({ children }: LayoutProps) => children;

function InertOutOfView({ children }: LayoutProps) {
  return <Inert inert={!useIsFocused()}>{children}</Inert>;
}

/**
 * The layout of a tab that holds a stack: the tab navigator keeps a tab out
 * of view drawn beneath the one in view, header and all, so the whole tab is
 * shut off.
 */
export const tabLayout = ({ children }: LayoutProps) => <InertOutOfView>{children}</InertOutOfView>;
