import { ControlFocus, type ControlName } from './controlFocus';

/** A focus record with these controls drawn; focusing a view tells the record, as the platform does. */
function drawn(names: ControlName[]) {
  const focused: ControlName[] = [];
  const focus = new ControlFocus((name) => focused.push(name));
  for (const name of names) {
    const props = focus.propsOf(name);
    props.ref({ focus: () => props.onFocus() });
  }
  return { focus, focused };
}

const ALL: ControlName[] = ['back', 'backTime', 'playPause', 'nextTime', 'timer', 'seekbar'];
// With every control a viewing can add.
const EVERY: ControlName[] = [
  'back',
  'rate',
  'sleep',
  'backTime',
  'playPause',
  'nextTime',
  'timer',
  'startOver',
  'skipIntro',
  'markIntro',
  'cancelNext',
  'nextEpisode',
  'seekbar',
];

describe('moving the focus along the controls', () => {
  test.each<[string, ControlName[], (1 | -1)[], ControlName[]]>([
    ['from nowhere, either way, to play/pause', ALL, [1], ['playPause']],
    ['from nowhere up, to play/pause too', ALL, [-1], ['playPause']],
    ['down to the bar, stopping there', ALL, [1, 1, 1, 1, 1], ['playPause', 'nextTime', 'timer', 'seekbar']],
    ['up to the back control, stopping there', ALL, [-1, -1, -1, -1], ['playPause', 'backTime', 'back']],
    [
      'past switched-off controls',
      ['backTime', 'nextTime', 'seekbar'],
      [1, 1, -1],
      ['backTime', 'nextTime', 'backTime'],
    ],
  ])('%s', (_case, names, steps, expected) => {
    const { focus, focused } = drawn(names);
    for (const step of steps) focus.move(step);
    expect(focused).toEqual(expected);
  });

  test('play/pause switched off: the first control drawn is the main one', () => {
    const { focus, focused } = drawn(['timer', 'backTime']);
    focus.focusMain();
    expect(focused).toEqual(['backTime']);
  });

  test('a control that loses the focus leaves it nowhere; one taken away is passed over', () => {
    const { focus, focused } = drawn(ALL);
    focus.move(1);
    focus.propsOf('playPause').onBlur();
    expect(focus.current).toBeNull();
    focus.propsOf('nextTime').ref(null);
    focus.move(1);
    focus.move(1);
    expect(focused).toEqual(['playPause', 'playPause', 'timer']);
  });

  test('each control keeps the same props across drawings', () => {
    const focus = new ControlFocus(() => undefined);
    expect(focus.propsOf('timer')).toBe(focus.propsOf('timer'));
  });

  test('the viewing controls sit in the walk where they are drawn: the speed and the timer at the top, the rest above the bar', () => {
    const { focus, focused } = drawn(EVERY);
    focus.move(1);
    for (let n = 0; n < 13; n += 1) focus.move(n < 3 ? -1 : 1);
    expect(focused).toEqual([
      'playPause',
      'backTime',
      'sleep',
      'rate',
      'sleep',
      'backTime',
      'playPause',
      'nextTime',
      'timer',
      'startOver',
      'skipIntro',
      'markIntro',
      'cancelNext',
      'nextEpisode',
    ]);
  });
});

describe('the focus while the controls are hidden', () => {
  test.each<[string, boolean, ControlName[]]>([
    ['a key that brings the controls back finds the focus where it was', true, ['nextTime', 'nextTime']],
    ['a tap that brings them back leaves the focus alone', false, ['nextTime']],
  ])('%s', (_case, byKey, expected) => {
    const { focus, focused } = drawn(ALL);
    focus.focusOn('nextTime');
    focus.park();
    expect(focus.current).toBeNull();
    if (byKey) focus.askReturn();
    focus.shown();
    expect(focused).toEqual(expected);
  });
});
