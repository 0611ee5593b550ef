import { introControls, type IntroOption } from './introWindow';

const option = (end: number | null, skippable: boolean): IntroOption => ({
  end,
  skippable,
  onMark: () => undefined,
  onUndo: () => undefined,
});

describe('the intro window', () => {
  test.each<[string, IntroOption | undefined, number, boolean, ReturnType<typeof introControls>]>([
    ['a trailer has none', undefined, 10, false, { skip: false, mark: null }],
    ['unmarked, in the first 5 minutes: the mark', option(null, false), 0, false, { skip: false, mark: 'mark' }],
    ['unmarked, just before 5 minutes', option(null, false), 299.9, false, { skip: false, mark: 'mark' }],
    ['unmarked, at 5 minutes: nothing', option(null, false), 300, false, { skip: false, mark: null }],
    ['marked elsewhere, before the end: the skip', option(30, true), 0, false, { skip: true, mark: 'undo' }],
    ['marked elsewhere, at the end: no skip', option(30, true), 30, false, { skip: false, mark: 'undo' }],
    ['marked elsewhere, past 5 minutes', option(30, true), 400, false, { skip: false, mark: null }],
    ['marked past 5 minutes, before it', option(320, true), 310, false, { skip: true, mark: null }],
    ['marked in this episode: no skip', option(30, false), 10, false, { skip: false, mark: 'undo' }],
    ['at the end of the media: nothing', option(30, true), 0, true, { skip: false, mark: null }],
  ])('%s', (_case, intro, time, ended, expected) => {
    expect(introControls(intro, time, ended)).toEqual(expected);
  });
});
