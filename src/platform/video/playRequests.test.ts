/*
 * Runs PlayRequests through tables of steps with a clock the test moves by hand. Requests and
 * waits only set the scene; the meaning returned for each player change is what gets checked. The
 * rows cover news from outside, late answers to earlier requests, waiting for data and a request
 * that is never answered.
 */
import { ANSWER_MS, type PlayingNews, PlayRequests } from './playRequests';

/**
 * The first entry tells the steps apart. A request that matches what the player already does
 * counts as answered at once, unless an earlier one is still open.
 */
type Step =
  | ['request', boolean, boolean] // the app's request, and what the player says it does by then
  | ['change', boolean, boolean, PlayingNews] // the player's late news, whether it is ready, and its meaning
  | ['wait', number];

// Each row: what the app asked, the player's events as they come back late, and what each means.
const cases: [string, Step[]][] = [
  [
    'a pause the system makes while playing is news',
    [
      ['request', true, false],
      ['change', true, true, null],
      ['change', false, true, 'stopped'],
    ],
  ],
  [
    'a start the media session makes while paused is news',
    [
      ['request', true, false],
      ['change', true, true, null],
      ['request', false, true],
      ['change', false, true, null],
      ['change', true, true, 'started'],
    ],
  ],
  [
    "the earlier play's late news does not undo a pause asked since",
    [
      ['request', true, false],
      ['request', false, true],
      ['change', true, true, null],
      ['change', false, true, null],
      ['change', true, true, 'started'],
    ],
  ],
  [
    "the earlier pause's late news does not undo a play asked since, even one the player took at once",
    [
      ['request', true, false],
      ['change', true, true, null],
      ['request', false, true],
      ['request', true, true],
      ['change', false, true, null],
      ['change', true, true, null],
      ['change', false, true, 'stopped'],
    ],
  ],
  [
    'waiting for data, or at the end, is no pause',
    [
      ['request', true, false],
      ['change', true, true, null],
      ['change', false, false, null],
      ['change', true, true, null],
    ],
  ],
  [
    'a request the player never answers hides nothing for long',
    [
      ['request', true, false],
      ['wait', ANSWER_MS],
      ['change', false, true, 'stopped'],
      ['request', true, false],
      ['change', true, true, null],
    ],
  ],
];

test.each(cases)('%s', (_case, steps) => {
  let now = 1000;
  // The clock reads the variable itself, so a wait step moves it. In the unanswered row the
  // request is made at 1000 and the change comes at 3000; a gap of 2000 is no longer below
  // ANSWER_MS, so the change is news.
  const requests = new PlayRequests(() => now);
  steps.forEach((step, index) => {
    if (step[0] === 'request') requests.request(step[1], step[2]);
    else if (step[0] === 'wait') now += step[1];
    else expect([index, requests.changed(step[1], step[2])]).toEqual([index, step[3]]);
  });
});

test('what the app means to be doing follows its requests and the news', () => {
  const requests = new PlayRequests(() => 0);
  requests.request(true, false);
  expect(requests.playing).toBe(true);
  // This answers the request. The clock stands still at 0, so without it the request would stay
  // open, the next change would be dropped and `playing` would remain true.
  requests.changed(true, true);
  requests.changed(false, true);
  expect(requests.playing).toBe(false);
});
