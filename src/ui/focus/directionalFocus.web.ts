import { fetchedAtIdle } from '../../lib/idleFetch';
import { focusControl, isControl, isTextEntry, modalScope, screenInView, startControl } from './domFocus';
import { listenForKeys } from './listenForKeys';
import type { Direction } from './spatialTarget';

const DIRECTIONS: Partial<Record<string, Direction>> = {
  ArrowUp: 'up',
  ArrowDown: 'down',
  ArrowLeft: 'left',
  ArrowRight: 'right',
};

type Move = typeof import('./spatialMove').move;

let loadedMove: Move | undefined;
const loadMove = fetchedAtIdle(() =>
  import('./spatialMove').then((code) => {
    loadedMove = code.move;
    return code.move;
  }),
);

/** Fetches the arrows' search ahead of the first arrow key, which otherwise waits for it. */
export function directionalFocusReady(): Promise<void> {
  return loadMove().then(() => undefined);
}

/** Moves the focus from the control it is on, when it is still on one in the current scope. */
function moveFocus(move: Move, direction: Direction): void {
  const active = document.activeElement;
  const scope = modalScope() ?? document;
  if (!isControl(active) || !scope.contains(active)) return;
  const next = move(active, direction, scope);
  if (next) focusControl(next);
}

/**
 * A text field keeps Left and Right for its caret until the caret reaches that end; a text area
 * keeps Up and Down too. Any other control, an <input> of another kind included, keeps none.
 */
function keepsKey(element: Element | null, direction: Direction): boolean {
  if (!isTextEntry(element)) return false;
  if (direction === 'up' || direction === 'down') return !(element instanceof HTMLInputElement);
  if (!(element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement)) return true;
  const { selectionStart, selectionEnd, value } = element;
  if (selectionStart === null || selectionStart !== selectionEnd) return true;
  return direction === 'left' ? selectionStart > 0 : selectionStart < value.length;
}

/**
 * Lets the arrow keys move the focus to the nearest control that way, inside
 * the topmost modal dialog when one is open. A key that a control has already
 * handled (a slider, the player) is left alone. Returns the uninstaller.
 */
export function installDirectionalFocus(): () => void {
  const onKey = (event: KeyboardEvent) => {
    const direction = DIRECTIONS[event.key];
    if (!direction || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) {
      return;
    }
    const active = document.activeElement;
    if (keepsKey(active, direction)) return;
    const scope = modalScope() ?? document;
    event.preventDefault();
    if (isControl(active) && scope.contains(active)) {
      // Before its code has come in, the key moves once it has, from wherever the focus is then;
      // a fetch that failed leaves the key unanswered, and the next key asks again.
      if (loadedMove) moveFocus(loadedMove, direction);
      else
        loadMove().then(
          (move) => moveFocus(move, direction),
          () => undefined,
        );
      return;
    }
    // The focus is nowhere useful (the page, a screen still loading, behind a
    // dialog): the first key puts it on the start of what is in view.
    const start = startControl(scope === document ? (screenInView() ?? document) : scope) ?? startControl(scope);
    if (start) focusControl(start);
  };
  return listenForKeys(onKey);
}
