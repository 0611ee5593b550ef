import { type RefObject, useEffect, useRef } from 'react';

import { pushCloser } from './closers';
import { focusControl, isControl, reachableControls, screenInView, startControl } from './domFocus';
import { tabTarget } from './tabCycle';

const focusIsLost = () => document.activeElement === null || document.activeElement === document.body;

/** Puts the focus on the dialog's first control, or on the dialog itself while it has none. */
function focusInside(dialog: HTMLElement): void {
  const start = startControl(dialog);
  if (!start || !focusControl(start)) dialog.focus({ preventScroll: true });
}

/**
 * The web focus of a modal dialog while it is open. It takes the focus
 * (its first control, else itself, until a control appears), keeps Tab going
 * round its controls, and makes Back run `onBack`, or nothing while `onBack`
 * is null (an ad that may not be closed yet). Closed, it gives the focus back
 * to the control that had it, or, when that one has gone out of view (the
 * screen changed meanwhile), to the start of the screen now in view. The rest
 * of the app is shut off meanwhile by whoever draws the dialog. Only the
 * web's dialog uses this.
 */
export function useModalFocus(dialog: RefObject<HTMLElement | null>, onBack: (() => void) | null): void {
  const latestBack = useRef(onBack);
  useEffect(() => {
    latestBack.current = onBack;
  });

  useEffect(() => {
    const node = dialog.current;
    if (!node) return;
    const opener = document.activeElement;
    focusInside(node);

    // A control drawn later ("Fechar anúncio") takes the focus the dialog was holding for it.
    const observer = new MutationObserver(() => {
      if (document.activeElement === node || focusIsLost()) focusInside(node);
    });
    observer.observe(node, { childList: true, subtree: true });

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
      event.preventDefault();
      const active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
      const next = tabTarget(reachableControls(node), active, event.shiftKey);
      if (next) focusControl(next);
    };
    node.addEventListener('keydown', onKeyDown);
    // Back always stops here while the dialog is open, so it never reaches the screen behind.
    const offBack = pushCloser(() => latestBack.current?.());

    return () => {
      offBack();
      node.removeEventListener('keydown', onKeyDown);
      observer.disconnect();
      // Gone, the dialog has let the focus fall to the page; a focus put somewhere since is kept.
      if (!focusIsLost() && !node.contains(document.activeElement)) return;
      const back = isControl(opener) ? opener : startControl(screenInView() ?? document);
      if (back) focusControl(back);
    };
  }, [dialog]);
}
