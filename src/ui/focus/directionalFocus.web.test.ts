import { installDirectionalFocus } from './directionalFocus.web';
import { FOCUS_GROUP_ATTRIBUTE, SCREEN_FRAME_ATTRIBUTE } from './domFocus';

// jsdom lays nothing out: each element is drawn where its data-rect says (left, top, width, height).
beforeAll(() => {
  Element.prototype.getBoundingClientRect = function rect(this: Element) {
    const [left = 0, top = 0, width = 0, height = 0] = (this.getAttribute('data-rect') ?? '0,0,1280,720')
      .split(',')
      .map(Number);
    const box = { left, top, width, height, x: left, y: top, right: left + width, bottom: top + height };
    return { ...box, toJSON: () => box };
  };
  Element.prototype.checkVisibility = () => true;
});

let uninstall: () => void;
beforeEach(() => {
  uninstall = installDirectionalFocus();
});
afterEach(() => uninstall());

// A header row (menu at the left, search at the far right) over a row of two covers.
const PAGE = `
  <div ${FOCUS_GROUP_ATTRIBUTE}>
    <button aria-label="Abrir menu" data-rect="0,0,56,56"></button>
    <button aria-label="Pesquisar séries" data-rect="1224,0,56,56"></button>
  </div>
  <main ${SCREEN_FRAME_ATTRIBUTE}>
    <button aria-label="Primeira capa" data-rect="5,90,110,150"></button>
    <button aria-label="Segunda capa" data-rect="125,90,110,150"></button>
  </main>`;

function press(key: string): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
}

const focus = (name: string) => document.querySelector<HTMLElement>(`[aria-label="${name}"]`)!.focus();
const focusedName = () => document.activeElement?.getAttribute('aria-label') ?? 'the page';

describe('the arrows and a header', () => {
  test.each<[string, string, string]>([
    // Without the header's row, the second cover is nearer than the far end of the header.
    ['Abrir menu', 'ArrowRight', 'Pesquisar séries'],
    ['Pesquisar séries', 'ArrowLeft', 'Abrir menu'],
    ['Abrir menu', 'ArrowDown', 'Primeira capa'],
    ['Segunda capa', 'ArrowUp', 'Abrir menu'],
    ['Primeira capa', 'ArrowRight', 'Segunda capa'],
    // At the row's end the arrow finds nothing further that way and keeps the focus.
    ['Pesquisar séries', 'ArrowRight', 'Pesquisar séries'],
  ])('from %s, %s goes to %s', (from, key, expected) => {
    document.body.innerHTML = PAGE;
    focus(from);
    expect(press(key).defaultPrevented).toBe(true);
    expect(focusedName()).toBe(expected);
  });
});

describe('which controls keep the arrows', () => {
  // The field stands left of a button; the caret is at `caret` in the text "abc".
  test.each<[string, string, number, boolean]>([
    ['<input aria-label="campo" value="abc">', 'ArrowRight', 1, true],
    ['<input aria-label="campo" value="abc">', 'ArrowRight', 3, false],
    ['<input aria-label="campo" value="abc">', 'ArrowLeft', 0, false],
    ['<input aria-label="campo" type="search" value="abc">', 'ArrowLeft', 2, true],
    ['<input aria-label="campo" value="abc">', 'ArrowDown', 1, false],
    ['<textarea aria-label="campo">abc</textarea>', 'ArrowDown', 1, true],
    ['<input aria-label="campo" type="checkbox">', 'ArrowRight', 0, false],
    ['<input aria-label="campo" type="range">', 'ArrowRight', 0, false],
    ['<input aria-label="campo" type="button" value="abc">', 'ArrowRight', 0, false],
  ])('%s with %s at %i keeps it: %s', (field, key, caret, keeps) => {
    document.body.innerHTML = `
      <div data-rect="0,0,100,40">${field.replace('aria-label', 'data-rect="0,0,100,40" aria-label')}</div>
      <button aria-label="abaixo" data-rect="0,100,100,40"></button>
      <button aria-label="ao lado" data-rect="120,0,100,40"></button>
      <button aria-label="à esquerda" data-rect="-120,0,100,40"></button>`;
    const element = document.querySelector<HTMLInputElement>('[aria-label="campo"]')!;
    element.focus();
    if (element.type !== 'checkbox' && element.type !== 'range' && element.type !== 'button') {
      element.setSelectionRange(caret, caret);
    }
    press(key);
    expect(focusedName() === 'campo').toBe(keeps);
  });
});
