/*
 * Times resolving a playback link against sending the bare link request for the same episode, so
 * the gap between them is what the app's own work adds. Each round runs the bare batch and then
 * the full one, each with its own client and one call at a time. The medians over the rounds
 * become the rows, with the bare one as the floor.
 */
import { LOCAL_TOKEN } from '../server/localConfig';
import { ApiClient } from '../src/data/ApiClient';
import { DeviceRecords } from '../src/data/deviceRecords';
import { getLink4Play } from '../src/data/getLink4Play';
import { FakeStore } from '../test/fakes/FakeStore';
import type { BenchContext, BenchSection, Row } from './context';
import { median } from './context';

const CALLS = 100;
const ROUNDS = 5;
// The first episode of the sample catalogue.
const EPISODE = { id: 10001, ep: 1, serie: 1, nome: 'Exemplo', temporada: 1, qualidade: 's' };

function client(ctx: BenchContext): ApiClient {
  return new ApiClient({ mirrors: [ctx.server.origin], basePath: '/v666/', accessToken: LOCAL_TOKEN });
}

/** 100 resolutions one after another, each recording its viewing in a store that starts empty. */
async function resolutionsMs(ctx: BenchContext): Promise<number> {
  // One session serves the whole batch, so its records and `lastUrl` carry over from call to call;
  // the next round starts with new ones.
  const session = {
    api: client(ctx),
    records: new DeviceRecords(new FakeStore()),
    params: EPISODE,
    lastUrl: { current: '' },
    setError: () => {
      throw new Error('a link request failed during the bench');
    },
  };
  const start = performance.now();
  for (let i = 0; i < CALLS; i++) {
    await getLink4Play(session, 'dp');
  }
  return performance.now() - start;
}

/** The same 100 link requests with nothing recorded. */
async function bareRequestsMs(ctx: BenchContext): Promise<number> {
  const api = client(ctx);
  const start = performance.now();
  for (let i = 0; i < CALLS; i++) {
    // Without this check a failed answer would be timed as a good one.
    if (!(await api.link(EPISODE.qualidade, EPISODE.id, 'dp')).ok) throw new Error('a link request failed');
  }
  return performance.now() - start;
}

export const playbackLinks: BenchSection = {
  title: `Playback links: ${CALLS} getLink4Play calls against ${CALLS} bare link requests`,
  async run(ctx): Promise<Row[]> {
    const resolutions: number[] = [];
    const bare: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      // Taking both kinds in turn lets a slow spell of the machine fall on both.
      bare.push(await bareRequestsMs(ctx));
      resolutions.push(await resolutionsMs(ctx));
    }
    // Medians of 250 and 200 ms would give 2.5 ms per call against a floor of 2.
    return [
      {
        name: `${CALLS} getLink4Play calls (median of ${ROUNDS})`,
        value: median(resolutions),
        unit: 'ms',
        floor: median(bare),
      },
      { name: 'per call', value: median(resolutions) / CALLS, unit: 'ms', floor: median(bare) / CALLS },
    ];
  },
};
