/*
 * Pins down the three answers of `readEpisodeAddress`: the episode, `ok: false` for a malformed
 * episode address, and null for an address that is not about an episode. Each table holds the
 * addresses of one answer, and the last test feeds what `episodeAppLink` builds back into the
 * reader, so the two must change together.
 */
import { episodeAppLink, readEpisodeAddress } from './episodeAddress';

describe('readEpisodeAddress', () => {
  // 9007199254740991 is 2 ** 53 - 1, the largest id that `Number.isSafeInteger` lets through. The
  // slash after 24 makes a fifth, empty segment, which is dropped before the segments are counted.
  test.each([
    ['lumeko://assistir/1005/leg/1', { temporadaId: 1005, tipo: 'leg', ep: 1 }],
    ['lumeko://assistir/7/dub/24/', { temporadaId: 7, tipo: 'dub', ep: 24 }],
    ['LUMEKO://assistir/1005/leg/3?origem=tv#x', { temporadaId: 1005, tipo: 'leg', ep: 3 }],
    ['http://127.0.0.1:8081/assistir/1005/leg/1', { temporadaId: 1005, tipo: 'leg', ep: 1 }],
    [
      'https://lumeko.example/assistir/9007199254740991/dub/2?a=1',
      { temporadaId: 9007199254740991, tipo: 'dub', ep: 2 },
    ],
  ])('accepts %s', (url, address) => {
    expect(readEpisodeAddress(url)).toEqual({ ok: true, value: address });
  });

  // 9007199254740993 passes the digit pattern, but `Number` rounds it to 9007199254740992, which
  // is no safe integer. `leg//` splits into five segments; dropping the last leaves four, the
  // episode being an empty one. Escapes are not decoded, so `%31005` fails the digit pattern.
  test.each([
    ['an unknown track', 'lumeko://assistir/1005/cam/1'],
    ['a track in capitals', 'lumeko://assistir/1005/LEG/1'],
    ['a season id that is no number', 'lumeko://assistir/abc/leg/1'],
    ['a fractional episode', 'http://127.0.0.1:8081/assistir/1005/leg/1.5'],
    ['a zero id', 'lumeko://assistir/0/leg/1'],
    ['a negative episode', 'lumeko://assistir/1005/leg/-1'],
    ['a leading zero', 'lumeko://assistir/1005/leg/01'],
    ['an exponent', 'lumeko://assistir/1e3/leg/1'],
    ['an id past the safe integers', 'lumeko://assistir/9007199254740993/leg/1'],
    ['a missing episode', 'lumeko://assistir/1005/leg'],
    ['an empty episode', 'lumeko://assistir/1005/leg//'],
    ['a segment too many', 'https://lumeko.example/assistir/1005/leg/1/2'],
    ['an escaped digit', 'lumeko://assistir/%31005/leg/1'],
  ])('refuses %s as a malformed episode address', (_what, url) => {
    expect(readEpisodeAddress(url)).toEqual({ ok: false });
  });

  // Null and a refusal are told apart by the first segment: `/x/assistir/…` starts with `x`, so
  // its well-formed rest is not looked at.
  test.each([
    ['the web root', 'http://127.0.0.1:8081/'],
    ['a drawer page', 'http://127.0.0.1:8081/app/inicio/serie/3'],
    ['another path of the app scheme', 'lumeko://serie/3'],
    ['another scheme', 'market://assistir/1005/leg/1'],
    ['a path under another word', 'https://lumeko.example/x/assistir/1005/leg/1'],
    ['no address at all', ''],
  ])('leaves %s alone', (_what, url) => {
    expect(readEpisodeAddress(url)).toBeNull();
  });

  test('the app link the TV row gives reads back as its episode', () => {
    const episode = { temporadaId: 1005, tipo: 'dub' as const, ep: 12 };
    expect(episodeAppLink(episode)).toBe('lumeko://assistir/1005/dub/12');
    expect(readEpisodeAddress(episodeAppLink(episode))).toEqual({ ok: true, value: episode });
  });
});
