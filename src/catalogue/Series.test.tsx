/*
 * Runs the `Series` screen against a local recording server and checks both what is drawn and
 * which requests were sent, in order. Each test waits for the first page of the whole catalogue,
 * then may swap `answer` to change what the server says next. Card names carry the search text and
 * page, so a card from a stale answer shows up in the expected lists.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answersHandled } from '../../test/answersHandled';
import { endReached } from '../../test/gridTestHelpers';
import { type Answer, startRecordingServer } from '../../test/recordingServer';
import { createTestServices, renderScreen } from '../../test/renderWithProviders';
import * as announcements from '../ui/announce';
import { Series } from './Series';

// Two series a page, named after the search text and the page, so every card tells which answer it came from.
function seriesAnswer(url: string, pages: number): Answer {
  // The server passes a path such as `/v666/series/2?search=ab`; the base is there only because
  // `URL` refuses a relative address.
  const parsed = new URL(url, 'http://x');
  const page = Number(parsed.pathname.split('/').pop());
  const text = parsed.searchParams.get('search') ?? '';
  // Ids differ between pages: page 1 gives 11 and 12, page 2 gives 21 and 22. A search for `ab`
  // names its first card `ab p1 n1`.
  const series = [1, 2].map((k) => ({ id: page * 10 + k, nome: `${text || 'todas'} p${page} n${k}` }));
  return { body: { series, midia: { imagens: 'http://capas/' }, info: { pages } } };
}

const field = () => screen.getByLabelText('Texto da pesquisa');
const submitFromKeyboard = (text: string) => {
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'submitEditing');
};
const submitFromButton = (text: string) => {
  fireEvent.changeText(field(), text);
  fireEvent.press(screen.getByRole('button', { name: 'Pesquisar' }));
};
/**
 * The prefix `Abrir série ` is 12 characters long, so the slice leaves the bare series name, in
 * the order drawn.
 */
const cardNames = () =>
  screen
    .queryAllByRole('button', { name: /^Abrir série / })
    .map((card) => String(card.props.accessibilityLabel).slice(12));

describe('Series', () => {
  let server: Awaited<ReturnType<typeof startRecordingServer>>;
  let answer: (url: string) => Answer;
  const paths = () => server.requests.map((r) => r.url.replace('/v666', ''));

  beforeEach(async () => {
    answer = (url) => seriesAnswer(url, 3);
    // The arrow reads `answer` at each request, so a test can replace it while the server runs;
    // passing `answer` itself would fix the first one for good.
    server = await startRecordingServer((url) => answer(url));
    renderScreen({ route: 'Series', component: Series }, createTestServices(server.origin));
  });
  afterEach(() => server.close());

  test('the search bar, with the drawer’s button, is the whole header and the first page is the whole catalogue', async () => {
    expect(await screen.findByText('todas p1 n1')).toBeTruthy();
    expect(paths()).toEqual(['/series/1']);
    expect(field().props.placeholder).toBe('Pesquisar...');
    // The route's name would be the text of a default header title, so its absence shows that the
    // bar replaced the header.
    expect(screen.queryByText('Series')).toBeNull();
    expect(screen.getByRole('button', { name: 'Abrir menu' })).toBeTruthy();
  });

  test('a text with a blank and an ampersand is sent encoded, on page 1 and then page 2', async () => {
    await screen.findByText('todas p1 n1');
    submitFromKeyboard('a b&c');
    expect(await screen.findByText('a b&c p1 n1')).toBeTruthy();
    expect(cardNames()).toEqual(['a b&c p1 n1', 'a b&c p1 n2']);
    endReached();
    await screen.findByText('a b&c p2 n2');
    // The query stays on page 2 as well, and `&` must arrive as `%26`, or the server would read
    // `c` as a second parameter.
    expect(paths()).toEqual(['/series/1', '/series/1?search=a%20b%26c', '/series/2?search=a%20b%26c']);
  });

  test.each([
    ['the keyboard', submitFromKeyboard],
    ['the search button', submitFromButton],
  ])('from %s, an empty or repeated text starts again from page 1', async (_how, submit) => {
    await screen.findByText('todas p1 n1');
    endReached();
    await screen.findByText('todas p2 n1');
    submit('');
    // The exact list matters: it also proves that the cards of page 2 are gone.
    await waitFor(() => expect(cardNames()).toEqual(['todas p1 n1', 'todas p1 n2']));
    submit('x');
    await screen.findByText('x p1 n1');
    submit('x');
    // The cards of the repeated search look the same as those before it, so no text on screen can
    // tell when its answer is in.
    await answersHandled();
    expect(paths()).toEqual(['/series/1', '/series/2', '/series/1', '/series/1?search=x', '/series/1?search=x']);
    expect(cardNames()).toEqual(['x p1 n1', 'x p1 n2']);
  });

  test('a search submitted while a page is loading ends with only the pages of the last text', async () => {
    await screen.findByText('todas p1 n1');
    // Only page 2 of the whole catalogue is slow; the comparison is with the full address, `/v666`
    // included, because `paths` strips that only for the checks.
    answer = (url) => ({ ...seriesAnswer(url, 3), delayMs: url === '/v666/series/2' ? 200 : 0 });
    endReached();
    // The request must have reached the server before the new texts are submitted, or nothing
    // would be under way to overlap with.
    await waitFor(() => expect(paths()).toContain('/series/2'));
    submitFromKeyboard('ab');
    submitFromKeyboard('abc');
    // Only the footer spinner shows while the new search waits for the answer under way.
    expect(cardNames()).toEqual([]);
    await screen.findByText('abc p1 n1');
    await answersHandled();
    expect(cardNames()).toEqual(['abc p1 n1', 'abc p1 n2']);
    // `ab` is missing on purpose: while page 2 is under way a new search waits, and only the last
    // text is sent once that answer comes.
    expect(paths()).toEqual(['/series/1', '/series/2', '/series/1?search=abc']);
  });

  test('a search with no match ends on the empty text, and an empty text lists everything again', async () => {
    await screen.findByText('todas p1 n1');
    answer = (url) =>
      url.includes('search=')
        ? { body: { series: [], midia: { imagens: '' }, info: { pages: 0 } } }
        : seriesAnswer(url, 3);
    submitFromButton('zzz');
    expect(await screen.findByText('Nenhuma Série Encontrada')).toBeTruthy();
    // The banner belongs to the grid, so it goes when the empty text takes the grid's place and
    // returns with the next listing.
    expect(screen.queryByTestId('fake-banner-ad')).toBeNull();
    submitFromButton('');
    expect(await screen.findByText('todas p1 n1')).toBeTruthy();
    expect(screen.getByTestId('fake-banner-ad')).toBeTruthy();
  });

  test('after a failed page, a successful new search still shows the error view', async () => {
    await screen.findByText('todas p1 n1');
    // Matches `/series/2` alone: the address of a search ends with its text, so the later `abc`
    // request succeeds.
    answer = (url) => (url.endsWith('/2') ? { status: 500 } : seriesAnswer(url, 3));
    endReached();
    expect(await screen.findByText('Ops! Algo deu errado')).toBeTruthy();
    submitFromKeyboard('abc');
    await answersHandled();
    // The request is checked first, so the error view below is known to outlast a search that was
    // really sent and answered.
    expect(paths()).toContain('/series/1?search=abc');
    expect(screen.getByText('Ops! Algo deu errado')).toBeTruthy();
    expect(cardNames()).toEqual([]);
  });

  test('what a search brought is announced; the first listing of the whole catalogue is not', async () => {
    const announce = jest.spyOn(announcements, 'announce');
    try {
      await screen.findByText('todas p1 n1');
      expect(announce).not.toHaveBeenCalled();
      submitFromKeyboard('abc');
      await screen.findByText('abc p1 n1');
      // Three pages were announced and one is in, hence the hint to scroll; with a single page, at
      // the end of this test, the hint is left out.
      await waitFor(() => expect(announce).toHaveBeenLastCalledWith('2 séries encontradas, role para ver mais'));
      // Further pages of the same search are not announced again.
      endReached();
      await screen.findByText('abc p2 n1');
      expect(announce).toHaveBeenCalledTimes(1);

      answer = () => ({ body: { series: [], midia: { imagens: '' }, info: { pages: 0 } } });
      submitFromKeyboard('zzz');
      await screen.findByText('Nenhuma Série Encontrada');
      await waitFor(() => expect(announce).toHaveBeenLastCalledWith('Nenhuma Série Encontrada'));
      // The same empty search again is said again.
      submitFromKeyboard('zzz');
      // The text is the same as before, so only the count shows the repeat: one call for `abc` and
      // two for `zzz`.
      await waitFor(() => expect(announce).toHaveBeenCalledTimes(3));
      expect(announce).toHaveBeenLastCalledWith('Nenhuma Série Encontrada');

      answer = (url) => seriesAnswer(url, 1);
      submitFromKeyboard('um');
      await screen.findByText('um p1 n1');
      await waitFor(() => expect(announce).toHaveBeenLastCalledWith('2 séries encontradas'));
    } finally {
      // Restored in `finally`, so a failed check does not leave the spy in place for later tests.
      announce.mockRestore();
    }
  });
});
