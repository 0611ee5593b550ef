/*
 * Exercises the shared stack of closers through its order, removal from the middle and the empty
 * case.
 */
import { closeTopmost, goBackOnce, pushCloser } from './closers';

describe('the closers Back runs first', () => {
  test('the last one opened closes first, each once, and one taken off is skipped', () => {
    const closed: string[] = [];
    const offDrawer = pushCloser(() => closed.push('drawer'));
    const offDialog = pushCloser(() => closed.push('dialog'));
    const offAd = pushCloser(() => closed.push('ad'));
    offDialog();
    expect(closeTopmost()).toBe(true);
    // `closeTopmost` runs a closer without removing it, so 'ad' must be taken off before Back can
    // reach 'drawer'.
    offAd();
    expect(goBackOnce()).toBe(true);
    offDrawer();
    expect(closed).toEqual(['ad', 'drawer']);
    expect(closeTopmost()).toBe(false);
  });

  test('with nothing open and no navigation yet, Back does nothing', () => {
    expect(goBackOnce()).toBe(false);
  });
});
