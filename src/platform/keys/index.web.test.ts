/*
 * Drives the web key listener with synthetic DOM events and records what the player heard, what it
 * heard released and what travelled on to the window. Each test starts with a fresh page and one
 * listener on the player, whose handler uses every key but "Other". A used key must be stopped at
 * the document and marked handled; an unused one must reach the window untouched.
 */
import { createKeys } from './index.web';
import type { RemoteKey } from './types';

let player: HTMLElement;
let dialog: HTMLElement;
let heard: RemoteKey[];
let repeats: number[];
let released: RemoteKey[];
let stop: () => void;
/** What reached a listener of the whole window, after the player had its turn. */
let passedOn: string[];
const passOn = (event: KeyboardEvent) => passedOn.push(event.key);

/**
 * Both flags matter: without `bubbles` the window listener would never hear an event that was
 * passed on, and without `cancelable` the call to `preventDefault` would leave `defaultPrevented`
 * false.
 */
function keyEvent(type: 'keydown' | 'keyup', target: EventTarget, key: string, init: KeyboardEventInit = {}) {
  const event = new KeyboardEvent(type, { key, bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(event);
  return event;
}
const keydown = (target: EventTarget, key: string, init: KeyboardEventInit = {}) =>
  keyEvent('keydown', target, key, init);

beforeEach(() => {
  // The dialog is a sibling of the player, not a child, so keys aimed at it fall outside the view.
  document.body.innerHTML = '<div id="player"><div id="control" tabindex="0"></div></div><div id="dialog"></div>';
  player = document.getElementById('player') as HTMLElement;
  dialog = document.getElementById('dialog') as HTMLElement;
  heard = [];
  repeats = [];
  released = [];
  passedOn = [];
  window.addEventListener('keydown', passOn);
  // The player uses every key but "Other".
  stop = createKeys().listen(
    player,
    (key, repeat) => {
      heard.push(key);
      repeats.push(repeat);
      return key !== 'Other';
    },
    (key) => released.push(key),
  );
});

// One test has already called `stop` by now; a second call only removes listeners that are gone.
afterEach(() => {
  stop();
  window.removeEventListener('keydown', passOn);
});

test.each([
  ['Enter', 'Enter'],
  [' ', 'Space'],
  ['ArrowLeft', 'Left'],
  ['ArrowRight', 'Right'],
  ['ArrowUp', 'Up'],
  ['ArrowDown', 'Down'],
  ['Escape', 'Back'],
  ['Backspace', 'Back'],
  ['BrowserBack', 'Back'],
  ['GoBack', 'Back'],
  ['MediaPlayPause', 'PlayPause'],
  ['MediaFastForward', 'FastForward'],
  ['MediaRewind', 'Rewind'],
  ['MediaPlay', 'Play'],
  ['MediaPause', 'Pause'],
  ['MediaStop', 'Stop'],
  ['MediaTrackNext', 'Next'],
  ['a', 'Other'],
])('%j inside the player is %s, and a key it uses is marked handled and goes no further', (key, meant) => {
  // The press starts on a control inside the player, so it also shows that the view answers for
  // its descendants.
  const event = keydown(document.getElementById('control') as HTMLElement, key);
  expect(heard).toEqual([meant]);
  const used = meant !== 'Other';
  expect(event.defaultPrevented).toBe(used);
  expect(passedOn).toEqual(used ? [] : [key]);
});

// With nothing focused the event targets the body, which the player does not contain; the listener
// accepts that target as a case of its own.
test('a key pressed with the focus on nothing is the player’s', () => {
  keydown(document.body, 'Escape');
  expect(heard).toEqual(['Back']);
  expect(passedOn).toEqual([]);
});

test.each([
  ['aimed at another view (a dialog over the player)', () => keydown(dialog, 'Escape')],
  ['with Ctrl, a browser shortcut', () => keydown(player, 'ArrowLeft', { ctrlKey: true })],
  ['with Alt', () => keydown(player, 'ArrowLeft', { altKey: true })],
  ['with Meta', () => keydown(player, 'Backspace', { metaKey: true })],
])('a key %s is left alone', (_case, press) => {
  const event = press();
  expect(heard).toEqual([]);
  expect(event.defaultPrevented).toBe(false);
  expect(passedOn).toHaveLength(1);
});

// A capturing listener on the window runs before the document's, so the event arrives with
// `defaultPrevented` already set and is skipped.
test('a key already handled before the player is not answered again', () => {
  const takeFirst = (event: KeyboardEvent) => event.preventDefault();
  window.addEventListener('keydown', takeFirst, true);
  keydown(player, 'Escape');
  window.removeEventListener('keydown', takeFirst, true);
  expect(heard).toEqual([]);
});

test('after the removal, keys go by', () => {
  stop();
  keydown(player, 'Escape');
  expect(heard).toEqual([]);
  expect(passedOn).toEqual(['Escape']);
});

// The press counts 0 and the two repeats 1 and 2. The first keyup clears the held entry, so the
// second finds nothing to release, and the next press starts from 0 again.
test('a held key counts its auto-repeats, and letting go of it is heard once', () => {
  const control = document.getElementById('control') as HTMLElement;
  keydown(control, 'ArrowRight');
  keydown(control, 'ArrowRight', { repeat: true });
  keydown(control, 'ArrowRight', { repeat: true });
  keyEvent('keyup', control, 'ArrowRight');
  keyEvent('keyup', control, 'ArrowRight');
  keydown(control, 'ArrowRight');
  expect(heard).toEqual(['Right', 'Right', 'Right', 'Right']);
  expect(repeats).toEqual([0, 1, 2, 0]);
  expect(released).toEqual(['Right']);
});

// "a" is heard as "Other" but not used, so it is never recorded as held; Escape is let go without
// any press. Neither keyup has an entry to report.
test('letting go of a key whose press the player left alone is not its', () => {
  keydown(player, 'a');
  keyEvent('keyup', player, 'a');
  keyEvent('keyup', player, 'Escape');
  expect(heard).toEqual(['Other']);
  expect(released).toEqual([]);
});
