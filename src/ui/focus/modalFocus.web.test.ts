/*
 * Runs holdFocus on a real document: a screen frame with two buttons and an empty dialog beside
 * it. Each test opens the dialog with some buttons, moves the focus or presses Tab, then closes it
 * and reads where the focus ended. The open dialog and its release are shared between the helpers,
 * so a test must open before it closes.
 */
import { closeTopmost } from './closers';
import { SCREEN_FRAME_ATTRIBUTE } from './domFocus';
import { holdFocus } from './modalFocus';

// jsdom lays nothing out: in this file's own document every element counts as drawn and shown.
const drawn = { x: 0, y: 0, left: 0, top: 0, right: 100, bottom: 40, width: 100, height: 40, toJSON: () => ({}) };
beforeAll(() => {
  Element.prototype.getBoundingClientRect = () => drawn;
  Element.prototype.getClientRects = () => [drawn] as unknown as DOMRectList;
  Element.prototype.checkVisibility = () => true;
});

const frame = (buttons: string[]) =>
  `<main ${SCREEN_FRAME_ATTRIBUTE}>${buttons.map((name) => `<button>${name}</button>`).join('')}</main>`;

let dialog: HTMLElement;
let release: (() => void) | null;

beforeEach(() => {
  document.body.innerHTML = `${frame(['Abrir', 'Outro'])}<div id="dialog" role="dialog" tabindex="-1"></div>`;
  dialog = document.getElementById('dialog')!;
  release = null;
});

// Releases a dialog the test left open, so that its trap and its closer do not reach the next
// test. After close() the release is null and is not run twice.
afterEach(() => release?.());

const button = (name: string) =>
  Array.from(document.querySelectorAll('button')).find((it) => it.textContent === name) as HTMLButtonElement;
const focusedName = () =>
  document.activeElement === dialog ? 'the dialog' : (document.activeElement?.textContent ?? '');
const open = (buttons: string[], back: () => void = jest.fn()) => {
  dialog.innerHTML = buttons.map((name) => `<button>${name}</button>`).join('');
  release = holdFocus(dialog, back);
};
/** Takes the dialog away as its overlay closes, then releases it. */
const close = () => {
  // Removed before the release, so that the focus has already fallen to the page when the release
  // checks whether it is lost.
  dialog.remove();
  release?.();
  release = null;
};
// The observer of the dialog's content answers after the change, as in the browser.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function tab(shift = false) {
  const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey: shift, bubbles: true, cancelable: true });
  // Sent from the focused element and bubbling, so it reaches the key listener on the dialog. A
  // made-up event moves no focus by itself: any move seen afterwards is the dialog's doing.
  document.activeElement?.dispatchEvent(event);
  return event;
}

test('an ad holds the focus itself and keeps Back from the screen until its close button appears and takes the focus', async () => {
  let mayClose = false;
  const back = jest.fn(() => mayClose);
  button('Abrir').focus();
  open([], back);
  expect(focusedName()).toBe('the dialog');
  // Back stops at the dialog, which may still do nothing with it.
  expect(closeTopmost()).toBe(true);
  expect(back).toHaveBeenCalledTimes(1);
  // With no control to go to, Tab is still cancelled, or the browser's own step would leave the
  // dialog.
  expect(tab().defaultPrevented).toBe(true);
  expect(focusedName()).toBe('the dialog');

  mayClose = true;
  dialog.innerHTML = '<button>Fechar anúncio</button>';
  await settle();
  expect(focusedName()).toBe('Fechar anúncio');
  close();
  expect(closeTopmost()).toBe(false);
});

test('Tab and Shift+Tab go round the dialog’s controls and never leave it', () => {
  open(['Ana', 'Bruno', 'Cancelar']);
  expect(focusedName()).toBe('Ana');
  const stops = [false, false, false, true, true].map((shift) => {
    expect(tab(shift).defaultPrevented).toBe(true);
    return focusedName();
  });
  // From Ana, two Tabs reach Bruno and Cancelar and the third wraps to Ana; Shift+Tab then wraps
  // back to Cancelar and goes on to Bruno.
  expect(stops).toEqual(['Bruno', 'Cancelar', 'Ana', 'Cancelar', 'Bruno']);
});

test('closed, it gives the focus back to the control that had it', () => {
  button('Outro').focus();
  open(['Fechar']);
  expect(focusedName()).toBe('Fechar');
  close();
  expect(focusedName()).toBe('Outro');
});

test('closed after the screen changed, it puts the focus on the start of the screen now in view', () => {
  button('Outro').focus();
  open(['Fechar']);
  // Meanwhile the screen that had the focus went out of view and another came.
  document.querySelector('main')!.setAttribute('inert', '');
  // The opener, Outro, now sits in an inert frame and no longer counts as a control, so the
  // release falls through to the start of the new frame.
  document.body.insertAdjacentHTML('afterbegin', frame(['Primeiro', 'Segundo']));
  close();
  expect(focusedName()).toBe('Primeiro');
});

test('while open, a focus put outside comes back in; once it has gone, a focus put elsewhere is kept', () => {
  button('Outro').focus();
  open(['Fechar']);
  button('Abrir').focus();
  expect(focusedName()).toBe('Fechar');
  dialog.remove();
  button('Abrir').focus();
  // The focus is on Abrir, neither lost nor inside the dialog, so the release returns early and
  // does not give it back to Outro.
  release?.();
  release = null;
  expect(focusedName()).toBe('Abrir');
});
