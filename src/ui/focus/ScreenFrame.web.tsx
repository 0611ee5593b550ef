import { useIsFocused } from '@react-navigation/native';
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';

import { SCREEN_FRAME_ATTRIBUTE } from './domFocus';
import { type FocusMemory, remember, settleFocus } from './screenFocus';

// As a screen's own root view: it fills what the navigator gives it.
const frameStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flex: '1 1 0%',
  minHeight: 0,
  minWidth: 0,
  position: 'relative',
  outline: 'none',
};

/**
 * The content of one screen: its `main` region. Out of view it is inert, so
 * neither the keyboard nor assistive technology reaches it; in view it puts
 * the focus on its start, or back on the control that left it.
 */
export function ScreenFrame({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const frame = useRef<HTMLElement>(null);
  const memory = useRef<FocusMemory | null>(null);

  useEffect(() => {
    const node = frame.current;
    if (!node) return;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && event.target !== node) memory.current = remember(node, event.target);
    };
    node.addEventListener('focusin', onFocusIn);
    return () => node.removeEventListener('focusin', onFocusIn);
  }, []);

  useEffect(() => {
    const node = frame.current;
    if (!node || !focused) return;
    return settleFocus(node, () => memory.current);
  }, [focused]);

  const marks = { [SCREEN_FRAME_ATTRIBUTE]: '' };
  return (
    <main ref={frame} inert={!focused} tabIndex={-1} style={frameStyle} {...marks}>
      {children}
    </main>
  );
}
