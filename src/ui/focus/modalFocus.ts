// The web focus of a modal dialog. Only web files import this module.
import { createFocusTrap, type FocusTrap } from 'focus-trap';

import { pushCloser } from './closers';
import { focusControl, focusIsLost, isControl, reachableControls, screenInView, startControl } from './domFocus';
import { holdHistory } from './historyHold';
import { tabTarget } from './tabCycle';

// One stack for every dialog's trap: a dialog opened over another pauses the one below.
const traps: FocusTrap[] = [];

/** Puts the focus on the dialog's first control, or on the dialog itself while it has none. */
function focusInside(dialog: HTMLElement): void {
  const start = startControl(dialog);
  if (!start || !focusControl(start)) dialog.focus({ preventScroll: true });
}

/**
 * Holds the focus in a dialog that has just opened: it takes the focus (its
 * first control, else itself until a control appears), Tab goes round its
 * controls, and Back (the browser's too) runs `back` and goes no further, even when `back` does
 * nothing (an ad that may not be closed yet). The rest of the app is shut off
 * meanwhile by whoever draws the dialog. The returned release, for when the
 * dialog has closed, gives the focus back to the control that had it or, when
 * that one has gone out of view (the screen changed meanwhile), to the start
 * of the screen now in view.
 */
export function holdFocus(dialog: HTMLElement, back: () => void): () => void {
  const opener = document.activeElement;
  // A focus that strays out is the trap's to bring back. Tab is ours, below: the browser's own
  // step can leave the dialog between two of its controls. Back is the closers'.
  const never = () => false;
  const trap = createFocusTrap(dialog, {
    isKeyForward: never,
    isKeyBackward: never,
    // The first focus is ours, below, as the later ones are.
    initialFocus: false,
    fallbackFocus: dialog,
    trapStack: traps,
    escapeDeactivates: false,
    allowOutsideClick: true,
    returnFocusOnDeactivate: false,
    delayInitialFocus: false,
    preventScroll: true,
  });
  trap.activate();
  focusInside(dialog);

  // A control drawn later ("Fechar anúncio") takes the focus the dialog was holding for it.
  const observer = new MutationObserver(() => {
    if (document.activeElement === dialog || focusIsLost()) focusInside(dialog);
  });
  observer.observe(dialog, { childList: true, subtree: true });
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
    event.preventDefault();
    const active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const next = tabTarget(reachableControls(dialog), active, event.shiftKey);
    if (next) focusControl(next);
  };
  dialog.addEventListener('keydown', onKeyDown);
  const offBack = pushCloser(back);
  // The browser's Back is a Back like the others: it stays with the dialog.
  const offHistory = holdHistory();

  return () => {
    offHistory();
    offBack();
    dialog.removeEventListener('keydown', onKeyDown);
    observer.disconnect();
    trap.deactivate();
    // Gone, the dialog has let the focus fall to the page; a focus put somewhere since is kept.
    if (!focusIsLost() && !dialog.contains(document.activeElement)) return;
    const target = isControl(opener) ? opener : startControl(screenInView() ?? document);
    if (target) focusControl(target);
  };
}
