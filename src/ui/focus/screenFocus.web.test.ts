/*
 * Drives settleFocus against a drawn frame, in two stages: the arrival of a screen, and the loss
 * of a focused control afterwards. The frame's focusin listener writes the shared memory through
 * remember, and settleFocus reads it back through a getter, so the order of drawing, input mode,
 * arrival and focusing decides each outcome. Changes to the frame are answered by a mutation
 * observer, which is why tests that alter the content wait for settle before looking at the focus.
 */
import { FOCUS_START_ATTRIBUTE, SCREEN_FRAME_ATTRIBUTE } from './domFocus';
import { type FocusMemory, remember, settleFocus } from './screenFocus';

// jsdom lays nothing out: in this file's own document every element counts as drawn and shown.
const drawn = { x: 0, y: 0, left: 0, top: 0, right: 100, bottom: 40, width: 100, height: 40, toJSON: () => ({}) };
beforeAll(() => {
  Element.prototype.getBoundingClientRect = () => drawn;
  Element.prototype.getClientRects = () => [drawn] as unknown as DOMRectList;
  Element.prototype.checkVisibility = () => true;
});

const buttons = (names: string[]) => names.map((name) => `<button>${name}</button>`).join('');

let frame: HTMLElement;
let memory: FocusMemory | null;
let stop: (() => void) | null;

/** Draws a screen's frame that remembers its last focused control, as the screen frames do. */
function draw(content: string) {
  // Fora stands outside the frame, a place for the focus that the memory does not record. The
  // tabindex lets the frame itself be focused by script while it has no control.
  document.body.innerHTML = `<button>Fora</button><main ${SCREEN_FRAME_ATTRIBUTE} tabindex="-1">${content}</main>`;
  frame = document.querySelector('main')!;
  // Focus on the frame itself is skipped, so that a screen still loading does not overwrite the
  // control remembered from before.
  frame.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement && event.target !== frame) memory = remember(frame, event.target);
  });
}

beforeEach(() => {
  memory = null;
  stop = null;
  // The input mode lives in the module and outlasts a test, so one that ended by pointer would
  // otherwise change how the next one arrives.
  useKeys();
});

afterEach(() => stop?.());

const useKeys = () => window.dispatchEvent(new Event('keydown'));
const usePointer = () => window.dispatchEvent(new Event('pointerdown'));
const arrive = () => {
  // Passed as a getter because the memory is replaced on each focus, and settleFocus must see the
  // latest one as well as the one it began with.
  stop = settleFocus(frame, () => memory);
};
const button = (name: string, nth = 0) =>
  Array.from(frame.querySelectorAll('button')).filter((it) => it.textContent === name)[nth]!;
const focusedName = () => {
  const active = document.activeElement;
  if (active === document.body) return 'the page';
  return active === frame ? 'the frame' : (active?.textContent ?? '');
};
// The frame's observer answers after the change, as in the browser.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a screen coming into view after a key', () => {
  test.each<[string, string, string]>([
    ['starts on its first control', buttons(['Primeiro', 'Segundo']), 'Primeiro'],
    [
      'starts on the first control of its start part',
      `${buttons(['Aviso'])}<div ${FOCUS_START_ATTRIBUTE}>${buttons(['Capa'])}</div>`,
      'Capa',
    ],
    ['skips what cannot take the focus', `<button disabled>Desligado</button>${buttons(['Ligado'])}`, 'Ligado'],
    ['holds the focus on its frame while it has no control', '<p>Carregando</p>', 'the frame'],
  ])('%s', (_case, content, expected) => {
    draw(content);
    arrive();
    expect(focusedName()).toBe(expected);
  });

  test('coming back, the focus goes to the control that left, or to the same control drawn anew', async () => {
    draw(buttons(['Capa', 'Outra', 'Capa']));
    button('Capa', 1).focus();
    arrive();
    expect(document.activeElement).toBe(button('Capa', 1));
    stop?.();

    // The screen loaded again: its controls are new elements, known by name and place.
    frame.innerHTML = buttons(['Capa', 'Outra', 'Capa']);
    // The remembered element is gone, so it is sought by name: it was the second of two Capa (nth
    // 1, count 2), two are there again, and the second is taken.
    arrive();
    expect(document.activeElement).toBe(button('Capa', 1));
  });

  test('a screen still loading gives the focus to its start once it is drawn', async () => {
    draw('<p>Carregando</p>');
    arrive();
    // The arrival is still open: settleFocus does not count its own focusing of the frame as a
    // move by the user.
    frame.innerHTML = buttons(['Primeiro', 'Segundo']);
    await settle();
    expect(focusedName()).toBe('Primeiro');
  });

  test('a dialog over the screen keeps the focus', () => {
    draw(buttons(['Primeiro']));
    document.body.insertAdjacentHTML('beforeend', `<div role="dialog" aria-modal="true">${buttons(['Fechar'])}</div>`);
    const close = document.querySelector<HTMLButtonElement>('[role="dialog"] button')!;
    close.focus();
    arrive();
    expect(document.activeElement).toBe(close);
  });
});

describe('a screen coming into view after a touch or a click', () => {
  test('leaves the focus where it is, also once its controls are drawn or drawn again', async () => {
    draw('<p>Carregando</p>');
    // Must come before arrive, since settleFocus reads the input mode once, at its start.
    usePointer();
    arrive();
    expect(focusedName()).toBe('the page');
    frame.innerHTML = buttons(['Primeiro', 'Segundo']);
    await settle();
    expect(focusedName()).toBe('the page');
  });

  test('coming back after a tap on a control, the focus is not put back on it', async () => {
    draw(buttons(['Capa', 'Outra']));
    button('Capa').focus();
    usePointer();
    button('Capa').blur();
    arrive();
    // The memory of Capa is the very one that settleFocus began with, so its loss dates from
    // before this arrival and is not made good.
    frame.innerHTML = buttons(['Capa', 'Outra']);
    await settle();
    expect(focusedName()).toBe('the page');
  });
});

describe('a control that goes away while it has the focus', () => {
  // Voltar comes first on the screen, so a focus that merely fell back to the screen's start would
  // show up as Voltar and not as a neighbouring row.
  const list =
    buttons(['Voltar']) + '<ul>' + ['A', 'B', 'C'].map((name) => `<li>${buttons([name])}</li>`).join('') + '</ul>';

  test.each<[string, string, () => void, string]>([
    ['a row taken out hands the focus to the next row', 'B', () => button('B').closest('li')!.remove(), 'C'],
    ['the last row taken out hands it to the row before', 'C', () => button('C').closest('li')!.remove(), 'B'],
    ['a control taken out of its row hands it on along the page', 'B', () => button('B').remove(), 'C'],
    ['a control that turns disabled hands it to the next', 'A', () => button('A').setAttribute('disabled', ''), 'B'],
    [
      'a control drawn anew by the same name takes it again',
      'B',
      () => {
        // The old B is gone, but there is one B now as before (count 1), so the new one is taken
        // ahead of any neighbour.
        frame.querySelector('ul')!.innerHTML = ['A', 'B', 'C'].map((name) => `<li>${buttons([name])}</li>`).join('');
      },
      'B',
    ],
  ])('%s', async (_case, focused, change, expected) => {
    draw(list);
    arrive();
    button(focused).focus();
    change();
    // A browser lets the focus fall to the page without telling the frame; jsdom keeps it on a
    // disabled control, so it is dropped here by way of a control outside the frame.
    if (document.activeElement !== document.body) {
      // The direct child of the body is Fora. Focusing it does not reach the frame's listener, so
      // the memory still names the lost control.
      const outside = document.body.querySelector<HTMLButtonElement>(':scope > button')!;
      outside.focus();
      outside.blur();
    }
    await settle();
    expect(focusedName()).toBe(expected);
  });

  test('a row dropped from one list goes to its neighbour, not to a namesake in another list', async () => {
    const rows = (names: string[]) => `<ul>${names.map((name) => `<li>${buttons([name])}</li>`).join('')}</ul>`;
    // B is remembered with a count of 2, one in each list. After the removal only one is left, so
    // the search by name gives up and the row that followed, C, is used.
    draw(rows(['A', 'B', 'C']) + rows(['B']));
    arrive();
    button('B').focus();
    button('B').closest('li')!.remove();
    await settle();
    // One B fewer than before: the one left is another, not the same one drawn anew.
    expect(focusedName()).toBe('C');
  });

  test('the same holds after a touch, once a control has been focused', async () => {
    draw(list);
    usePointer();
    arrive();
    // This focus replaces the empty memory that the arrival began with, and from then on a loss is
    // made good even by pointer.
    button('B').focus();
    button('B').closest('li')!.remove();
    await settle();
    expect(focusedName()).toBe('C');
  });

  test('a focus that a click took away from a control still there stays away', async () => {
    draw(list);
    arrive();
    button('B').focus();
    button('B').blur();
    // Any change in the frame wakes the observer; without one the check would not run. B can still
    // take the focus, so its loss is put down to the user and left alone.
    frame.insertAdjacentHTML('beforeend', '<p>mais</p>');
    await settle();
    expect(focusedName()).toBe('the page');
  });
});
