import { type CSSProperties, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useLatest } from '../../lib/useLatest';
import type { ModalDialogProps } from './ModalDialog';
import { holdFocus } from './modalFocus';

// Over the whole app; the box inside draws the dialog's look.
const frameStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  zIndex: 1000,
  display: 'flex',
  flexDirection: 'column',
  outline: 'none',
};

/** A modal dialog: it holds the keyboard's focus and Back until it closes. */
export function ModalDialog({ name, onBack, style, children }: ModalDialogProps) {
  const frame = useRef<HTMLDivElement>(null);
  const latestBack = useLatest(onBack);

  useEffect(() => {
    const node = frame.current;
    if (!node) return;
    return holdFocus(node, () => latestBack.current?.());
  }, [latestBack]);

  return (
    <div ref={frame} role="dialog" aria-modal="true" aria-label={name} tabIndex={-1} style={frameStyle}>
      <View style={style}>{children}</View>
    </div>
  );
}
