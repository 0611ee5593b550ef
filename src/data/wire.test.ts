/*
 * Checks the wire decoders on whole answers: drawn texts come out cut to four combining marks a
 * letter, while addresses and unknown fields come out as sent. Each test feeds one overlong name
 * through a decoder and compares the result with the same name already cut.
 */
import { episodiosAnswer, homeFeed, seriesPage, seriesItem, serieAnswer } from './wire';

/**
 * U+0301 is a combining accent drawn onto the letter before it, so `count` is how many pile up on
 * one letter.
 */
const marks = (count: number) => '\u0301'.repeat(count);
const long = `Z${marks(100_000)}`;
const shown = `Z${marks(4)}`;

describe('texts drawn from the server', () => {
  test('a series name in a list is cut to four marks a letter; the rest of the answer is as sent', () => {
    const answer = {
      series: [
        { id: 1, nome: long, extra: 'kept' },
        { id: 2, nome: 'Céu Aberto' },
      ],
      midia: { imagens: `https://capas.example/${marks(9)}/` },
      info: { pages: 1, total: 2 },
    };
    // `seriesPage` takes the item decoder and returns the page's own, hence the two calls.
    const decoded = seriesPage(seriesItem)(answer, '');
    expect(decoded.ok && decoded.value).toEqual({
      ...answer,
      series: [
        { id: 1, nome: shown, extra: 'kept' },
        { id: 2, nome: 'Céu Aberto' },
      ],
    });
    // The answer itself is left alone.
    expect(answer.series[0]?.nome).toBe(long);
  });

  test('the series page, the episode list and the home feed cut every text they draw, and no address', () => {
    const serie = serieAnswer(
      {
        serie: {
          id: 1,
          nome: long,
          trailer: true,
          producao: { nome: long },
          lancamento: { nome: long },
          imdb: long,
          ds: `Uma${marks(50)} sinopse`,
        },
        midia: { imagens: 'https://capas.example/', trailers: 'https://trailers.example/' },
        categorias: [{ categoria: { id: 1, nome: long } }],
        temporadas: [],
        temporadasCount: 0,
      },
      '',
    );
    // Throwing here narrows the result to its successful form, so the lines below can read
    // `value`.
    if (!serie.ok) throw new Error('the series answer did not decode');
    const { nome, producao, lancamento, imdb, ds } = serie.value.serie;
    expect([nome, producao.nome, lancamento.nome, imdb, ds]).toEqual([
      shown,
      shown,
      shown,
      shown,
      `Uma${marks(4)} sinopse`,
    ]);
    expect(serie.value.categorias[0]?.categoria.nome).toBe(shown);

    const episodes = episodiosAnswer({ episodios: [], serie: { id: 1, nome: long }, temporada: { numero: 1 } }, '');
    expect(episodes.ok && episodes.value.serie.nome).toBe(shown);

    const social = {
      img: 'https://a.example/x.png',
      title: long,
      text: long,
      color: '10ac84',
      url: 'https://a.example/',
      button: long,
    };
    const feed = homeFeed(
      {
        version: { version: 1, title: long, text: long, apk: 'com.lumeko.app' },
        atualizados: [{ id: 1, nome: long }, { id: 2 }],
        lancamentos: [],
        recentes: [],
        mais_assistidos: [],
        midia: { imagens: 'https://capas.example/' },
        social,
      },
      '',
    );
    if (!feed.ok) throw new Error('the feed did not decode');
    // The item without a name must still decode, as the carousels need only its id. `toEqual`
    // treats a `nome` of undefined like a missing one.
    expect(feed.value.atualizados).toEqual([{ id: 1, nome: shown }, { id: 2 }]);
    expect(feed.value.social).toEqual({ ...social, title: shown, text: shown, button: shown });
    expect([feed.value.version.title, feed.value.version.text]).toEqual([shown, shown]);
  });
});
