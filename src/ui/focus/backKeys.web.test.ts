/*
 * Sends real key events through the installed Back handler and counts how often one registered
 * closer runs. Each test starts with a fresh page, count, closer and handler, and takes the last
 * two off again because they outlive the page's markup.
 */
import { installBackKeys } from './backKeys.web';
import { pushCloser } from './closers';

let closed: number;
let uninstall: () => void;
let takeOff: () => void;

function press(target: HTMLElement, key: string): KeyboardEvent {
  // The Backspace check reads `document.activeElement`, not the event's target, so the focus must
  // move first.
  target.focus();
  // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would stay
  // false.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}

beforeEach(() => {
  document.body.innerHTML =
    '<div id="player"><button id="play">Play</button></div><input id="field" /><input id="box" type="checkbox" />';
  closed = 0;
  takeOff = pushCloser(() => closed++);
  uninstall = installBackKeys();
});

afterEach(() => {
  uninstall();
  takeOff();
});

test.each([
  ['Escape', 'play', 1],
  ['Backspace', 'play', 1],
  ['GoBack', 'play', 1],
  // In a text field Backspace edits; Escape still goes back.
  ['Backspace', 'field', 0],
  ['Escape', 'field', 1],
  // A checkbox takes no text: Backspace there goes back.
  ['Backspace', 'box', 1],
  ['ArrowLeft', 'play', 0],
])('%s on #%s closes the topmost overlay %d time(s)', (key, id, times) => {
  const event = press(document.getElementById(id)!, key);
  expect(closed).toBe(times);
  expect(event.defaultPrevented).toBe(times > 0);
});

test('a Back that a view has already used (the player, on the way down) closes nothing', () => {
  const player = document.getElementById('player')!;
  const useBack = (event: KeyboardEvent) => {
    if (event.target instanceof Node && player.contains(event.target)) event.preventDefault();
  };
  // Listening in the capture phase marks the event as used before it reaches the button.
  document.addEventListener('keydown', useBack, true);
  try {
    press(document.getElementById('play')!, 'Escape');
    expect(closed).toBe(0);
  } finally {
    // Runs even when the expectation fails, so later tests don't inherit this listener.
    document.removeEventListener('keydown', useBack, true);
  }
});
