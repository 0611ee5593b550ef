import { type RefObject, useEffect, useRef } from 'react';

import { useLatest } from '../../lib/useLatest';
import { pushCloser } from './closers';
import { focusControl, focusIsLost, isControl, screenInView, startControl } from './domFocus';
import { holdHistory } from './historyHold';

/**
 * The web drawer's focus: opening it puts the focus on the panel's start (the
 * entry shown) and lets Back, the browser's included, close it; closing it gives the
 * focus back to the control that opened it, unless a choice in the drawer
 * has already put it on a new screen. Only the web's drawer uses this.
 */
export function useDrawerFocus(open: boolean, panel: RefObject<HTMLElement | null>, close: () => void): void {
  const opener = useRef<Element | null>(null);
  const wasOpen = useRef(open);
  const latestClose = useLatest(close);

  useEffect(() => {
    const node = panel.current;
    if (!node) return;
    const closing = wasOpen.current && !open;
    wasOpen.current = open;
    if (open) {
      opener.current = document.activeElement;
      const start = startControl(node);
      if (start) focusControl(start);
      const offBack = pushCloser(() => latestClose.current());
      const offHistory = holdHistory(true);
      return () => {
        offHistory();
        offBack();
      };
    }
    if (!closing) return;
    if (!focusIsLost() && !node.contains(document.activeElement)) return;
    const back = isControl(opener.current) ? opener.current : startControl(screenInView() ?? document);
    if (back) focusControl(back);
  }, [open, panel, latestClose]);
}
