import { useEffect } from 'react';

import { turnLoader } from './controlAnimations';
import type { AnimationsRecord } from './types';

/** The loader turns, one turn after another, while `loading` holds; it stops with the overlay. */
export function useLoaderTurn(loading: boolean, loader: AnimationsRecord['loader']): void {
  useEffect(() => {
    if (!loading) return;
    let turn: ReturnType<typeof turnLoader> | null = null;
    const loadAnimation = () => {
      turn = turnLoader(loader, loadAnimation);
    };
    loadAnimation();
    return () => turn?.stop();
  }, [loading, loader]);
}
