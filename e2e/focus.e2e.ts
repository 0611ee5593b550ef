/*
 * Drives the app by keys, clicks and taps and checks which control has the focus and whether it
 * alone wears the focus mark. One helper reads the browser's active element, another the marks on
 * show; `focusedWithMark` polls until the two agree, and `pressUntil` repeats a key until the
 * wanted control is reached. Within a test the steps lean on each other: a key press starts from
 * where the last one left the focus, so an added or dropped press shifts what follows.
 */
import { type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { ANONYMOUS, HOME_COVER, SIGNED_IN_STORE, startWith, USER_KEY, visible } from './helpers';
import { expect, test } from './test';

// Where the focus goes, by keys at both viewports and by touch at the phone's, and the mark it wears.
test.beforeEach(async ({ page }) => {
  // Aborts requests to any host but the loopback one, so no test waits on an outside server. The
  // `[:/]` ends the host name there: a longer name that begins with the same digits is aborted
  // too.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
});

/** The focused control's name; null when the focus is on the page or on a screen's frame. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    // A screen's frame can hold the focus without being a control, so it counts as none. A control
    // without a label gives its tag name instead, which keeps it apart from null.
    if (active === null || active === document.body || active.tagName === 'MAIN') return null;
    return active.getAttribute('aria-label') ?? active.tagName;
  });

/** The names of the controls that show a focus mark now; a text field's mark is drawn around it. */
const markedControls = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid="focus-mark"]')]
      .filter((mark) => mark.checkVisibility() && !mark.closest('[inert]'))
      .map((mark) => (mark.closest('[aria-label]') ?? mark.parentElement?.querySelector('input'))?.ariaLabel ?? '?'),
  );

/** The focus is on `name`, and that control wears the one mark shown. */
async function focusedWithMark(page: Page, name: string | RegExp) {
  await expect.poll(() => focusedName(page)).toMatch(name);
  // `name` may be a pattern, so the real name is read back and expected as the whole list. With
  // 'Voltar' focused the marks must be exactly ['Voltar']: no mark fails, and so does a second one
  // elsewhere.
  await expect.poll(() => markedControls(page)).toEqual([await focusedName(page)]);
}

/** Presses `key` until the control named `name` has the focus, a few presses at most. */
async function pressUntil(page: Page, key: string, name: string | RegExp) {
  const matches = (found: string | null) =>
    found !== null && (typeof name === 'string' ? found === name : name.test(found));
  // The focus is read before each press, so a control that already has it gets no press at all.
  // After ten presses the loop gives up, and the check below reports where the focus ended.
  for (let i = 0; i < 10 && !matches(await focusedName(page)); i++) await page.keyboard.press(key);
  expect(await focusedName(page)).toMatch(name);
}

/** Opens the first home cover's series by keys: the screen below it gives the header its "Voltar". */
async function openSeriesByKeys(page: Page, store: Record<string, string>) {
  await startWith(page, store);
  await expect(visible(page.getByRole('button', { name: HOME_COVER }))).toBeVisible();
  await pressUntil(page, 'ArrowDown', HOME_COVER);
  await page.keyboard.press('Enter');
  // Callers rely on ending here: the next Enter works the seasons toggle.
  await focusedWithMark(page, 'Listar Temporadas');
}

test.describe('focus that follows the input', () => {
  test('a touch start shows no mark and moves no focus, screen after screen, until a key is pressed', async ({
    page,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'touch is the phone’s');
    await startWith(page, { [USER_KEY]: ANONYMOUS });
    const cover = visible(page.getByRole('button', { name: HOME_COVER }));
    await expect(cover).toBeVisible();
    expect(await focusedName(page)).toBeNull();
    expect(await markedControls(page)).toEqual([]);

    await cover.tap();
    const listar = visible(page.getByRole('button', { name: 'Listar Temporadas' }));
    await expect(listar).toBeVisible();
    // Past the moment a keys start would have put the focus there.
    await page.waitForTimeout(300);
    await expect(listar).not.toBeFocused();
    expect(await markedControls(page)).toEqual([]);
    await listar.tap();
    await expect(visible(page.getByRole('button', { name: 'Ocultar Temporadas' }))).toBeVisible();
    expect(await markedControls(page)).toEqual([]);

    // A key turns the remote's ways on: the mark shows on the focused control.
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => focusedName(page)).not.toBeNull();
    // Any named control will do; what counts is that it has the focus and the only mark.
    await focusedWithMark(page, /./);
  });

  test('a keys-only start puts the focus, with its mark, on each screen’s start control', async ({
    page,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'tv', 'a TV box has no touch');
    // Nothing is stored first, so the app starts without a user and shows the login choices.
    await page.goto('/');
    await focusedWithMark(page, 'Login Google');
    await pressUntil(page, 'ArrowDown', 'Entrar sem Login');
    await page.keyboard.press('Enter');
    await focusedWithMark(page, HOME_COVER);
  });

  test('after a click the next screen leaves the focus alone; after a key, Back returns it with its mark', async ({
    page,
  }) => {
    await startWith(page, { [USER_KEY]: ANONYMOUS });
    const cover = visible(page.getByRole('button', { name: HOME_COVER }));
    const name = await cover.getAttribute('aria-label');
    await cover.click();
    const listar = visible(page.getByRole('button', { name: 'Listar Temporadas' }));
    await expect(listar).toBeVisible();
    // A focus move that must not happen gives nothing to poll for, so a fixed pause leaves a late
    // one time to show.
    await page.waitForTimeout(300);
    await expect(listar).not.toBeFocused();
    expect(await markedControls(page)).toEqual([]);

    // Escape goes back and is also the first key pressed here, so the cover must now wear the mark
    // that the click did not bring.
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/app\/inicio$/);
    await focusedWithMark(page, name ?? '');
  });
});

test.describe('focus that stays', () => {
  test('the heart, the seasons toggle and the search field keep the focus and the one mark as they change', async ({
    page,
  }) => {
    await openSeriesByKeys(page, SIGNED_IN_STORE);
    // Up may land on either header control. The pattern accepts both, and the next line presses
    // Right only if the heart is not yet reached.
    await pressUntil(page, 'ArrowUp', /^(Voltar|Adicionar aos favoritos)$/);
    await pressUntil(page, 'ArrowRight', 'Adicionar aos favoritos');
    await page.keyboard.press('Enter');
    await focusedWithMark(page, 'Remover dos favoritos');
    // Once the change has come back, the heart is still the one focused and marked.
    await expect(visible(page.getByRole('button', { name: 'Remover dos favoritos' }))).toBeEnabled();
    await focusedWithMark(page, 'Remover dos favoritos');
    // The second press undoes the first, so the series ends as it began, not a favourite.
    await page.keyboard.press('Enter');
    await expect(visible(page.getByRole('button', { name: 'Adicionar aos favoritos' }))).toBeEnabled();
    await focusedWithMark(page, 'Adicionar aos favoritos');

    await pressUntil(page, 'ArrowDown', 'Listar Temporadas');
    await page.keyboard.press('Enter');
    await focusedWithMark(page, 'Ocultar Temporadas');
    await page.keyboard.press('Enter');
    await focusedWithMark(page, 'Listar Temporadas');
    await expectAccessible(page, 'Serie with the focus on the seasons toggle');

    await pressUntil(page, 'ArrowUp', /^(Voltar|Adicionar aos favoritos)$/);
    await pressUntil(page, 'ArrowLeft', 'Voltar');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/app\/inicio$/);
    await focusedWithMark(page, HOME_COVER);
    await pressUntil(page, 'ArrowUp', 'Abrir menu');
    await page.keyboard.press('ArrowRight');
    await focusedWithMark(page, 'Pesquisar séries');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/catalogo$/);
    await focusedWithMark(page, HOME_COVER);
    await pressUntil(page, 'ArrowUp', 'Abrir menu');
    // The field stands right of the drawer's button.
    await pressUntil(page, 'ArrowRight', 'Texto da pesquisa');
    // Typing goes to whatever has the focus, so the field must have been reached first. The
    // empty-result text then shows that the search has run before the focus is checked.
    await page.keyboard.type('zzzz');
    await page.keyboard.press('Enter');
    await expect(visible(page.getByText('Nenhuma Série Encontrada', { exact: true }))).toBeVisible();
    await focusedWithMark(page, 'Texto da pesquisa');
    await expectAccessible(page, 'Series after a search, the focus in its field');
  });

  test('a control taken away hands the focus and its mark to its neighbour, never to the page', async ({ page }) => {
    await startWith(page, { [USER_KEY]: ANONYMOUS });
    await expect(visible(page.getByRole('button', { name: HOME_COVER }))).toBeVisible();
    await pressUntil(page, 'ArrowDown', HOME_COVER);
    await page.keyboard.press('ArrowRight');
    await focusedWithMark(page, HOME_COVER);
    // The carousel drops the focused cover, as a list that changes under the focus does.
    // A windowed list draws each cover in a cell of its own: the cell goes, and the cover with it.
    const next = await page.evaluate(() => {
      const active = document.activeElement as HTMLElement;
      let row: Element = active;
      // Climbs from the focused cover until an element's next sibling holds another cover: that
      // element is the cell to remove. An element with no next sibling gives undefined, so the
      // climb goes on, at most up to the root.
      while (row.parentElement && !row.nextElementSibling?.querySelector('[aria-label^="Abrir série"]')) {
        row = row.parentElement;
      }
      // Read before the removal, as a detached cell has no next sibling.
      const after = row.nextElementSibling?.querySelector('[aria-label^="Abrir série"]')?.getAttribute('aria-label');
      row.remove();
      return after ?? null;
    });
    // Fails here, with a plain reason, if there was no neighbour to take the focus.
    expect(next).toMatch(HOME_COVER);
    await focusedWithMark(page, next ?? '');
  });
});

test.describe('the header by arrows', () => {
  test('on Home, Left and Right walk the header, Down enters the content and Up comes back', async ({ page }) => {
    await startWith(page, { [USER_KEY]: ANONYMOUS });
    await expect(visible(page.getByRole('button', { name: HOME_COVER }))).toBeVisible();
    await pressUntil(page, 'ArrowUp', 'Abrir menu');
    await page.keyboard.press('ArrowRight');
    await focusedWithMark(page, 'Pesquisar séries');
    // Right on the last header control must leave the focus where it is.
    await page.keyboard.press('ArrowRight');
    await focusedWithMark(page, 'Pesquisar séries');
    await page.keyboard.press('ArrowLeft');
    await focusedWithMark(page, 'Abrir menu');

    await page.keyboard.press('ArrowDown');
    const first = await focusedName(page);
    expect(first).not.toBeNull();
    // Which control comes first in the content is left open; it only has to be outside the header.
    expect(['Abrir menu', 'Pesquisar séries']).not.toContain(first);
    await page.keyboard.press('ArrowUp');
    await focusedWithMark(page, /^(Abrir menu|Pesquisar séries)$/);
  });

  test('on a scrolled series page, Right from "Voltar" reaches the heart and Left comes back', async ({ page }) => {
    await openSeriesByKeys(page, { [USER_KEY]: ANONYMOUS });
    // Opens the seasons, which renames the toggle to the 'Ocultar Temporadas' looked up below and
    // gives the page more to scroll.
    await page.keyboard.press('Enter');
    await pressUntil(page, 'ArrowUp', /^(Voltar|Adicionar aos favoritos)$/);
    await pressUntil(page, 'ArrowLeft', 'Voltar');
    // The page scrolls on under the header, as a wheel or a finger would leave it.
    const scrolled = await visible(page.getByRole('button', { name: 'Ocultar Temporadas' })).evaluate((toggle) => {
      let area = toggle.parentElement;
      while (area && !/(auto|scroll)/.test(getComputedStyle(area).overflowY)) area = area.parentElement;
      if (!area) return 0;
      // The browser caps this at the furthest position: content 1500 high in an area of 600 stops
      // at 900. Content that fits stays at 0, as does a page with no scrolling area.
      area.scrollTop = area.scrollHeight;
      return area.scrollTop;
    });
    // Without real scrolling the steps below would only repeat the unscrolled case.
    expect(scrolled).toBeGreaterThan(0);

    await page.keyboard.press('ArrowRight');
    await focusedWithMark(page, 'Adicionar aos favoritos');
    await page.keyboard.press('ArrowLeft');
    await focusedWithMark(page, 'Voltar');
    await page.keyboard.press('ArrowDown');
    const below = await focusedName(page);
    expect(below).not.toBeNull();
    expect(['Voltar', 'Adicionar aos favoritos']).not.toContain(below);
    await page.keyboard.press('ArrowUp');
    await focusedWithMark(page, /^(Voltar|Adicionar aos favoritos)$/);
  });
});

test.describe('the mark', () => {
  test('is a white ring around a ring of the background, on covers, drawer entries and the drawer’s close control', async ({
    page,
  }) => {
    await startWith(page, { [USER_KEY]: ANONYMOUS });
    await expect(visible(page.getByRole('button', { name: HOME_COVER }))).toBeVisible();
    await pressUntil(page, 'ArrowDown', HOME_COVER);
    const look = () =>
      page.evaluate(() => {
        const mark = [...document.querySelectorAll<HTMLElement>('[data-testid="focus-mark"]')].find((it) =>
          it.checkVisibility(),
        );
        if (!mark) return null;
        const style = getComputedStyle(mark);
        const box = mark.getBoundingClientRect();
        // The mark's whole box must lie in the window, so a ring cut off at an edge fails.
        const inView = box.left >= 0 && box.top >= 0 && box.right <= innerWidth && box.bottom <= innerHeight;
        return { border: `${style.borderTopWidth} ${style.borderTopColor}`, shadow: style.boxShadow, inView };
      });
    // The border is the outer ring; the inset shadow, drawn just inside it, is the inner one.
    // Computed styles give colours as rgb, so the texts must match in that form.
    const ring = { border: '3px rgb(255, 255, 255)', shadow: 'rgb(21, 21, 21) 0px 0px 0px 2px inset', inView: true };
    await expect.poll(look).toEqual(ring);

    await pressUntil(page, 'ArrowUp', 'Abrir menu');
    await page.keyboard.press('Enter');
    await focusedWithMark(page, 'Início');
    await expect.poll(look).toEqual(ring);
    await page.keyboard.press('ArrowRight');
    await focusedWithMark(page, 'Fechar menu');
    await expect.poll(look).toEqual(ring);
    await page.keyboard.press('Enter');
    // Closing the drawer hands the focus back to the button that opened it.
    await focusedWithMark(page, 'Abrir menu');
  });
});
