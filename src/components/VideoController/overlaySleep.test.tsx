import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { createFakePlatform, type FakePlatform } from '../../../test/fakes/fakePlatform';
import { monotonicNow } from '../../lib/monotonicClock';
import { PlatformProvider } from '../../platform/PlatformProvider';
import { type SleepChoice, type SleepOption } from './sleepTimer';
import { VideoController, type VideoControllerProps } from './VideoController';

const SOURCE = { uri: 'http://127.0.0.1:1/clip.mp4', type: 'mp4' };

let platform: FakePlatform;

/** The overlay with the timer kept above it, as the screen keeps it. */
function Overlay(props: Partial<VideoControllerProps>) {
  const [chosen, setChosen] = useState<{ choice: SleepChoice; endsAt: number | null }>({ choice: 'off', endsAt: null });
  const sleep: SleepOption = {
    ...chosen,
    onChoose: (choice) =>
      setChosen({ choice, endsAt: typeof choice === 'number' ? monotonicNow() + choice * 60_000 : null }),
  };
  return (
    <PlatformProvider services={platform.services}>
      <VideoController source={SOURCE} navigator={{ pop: jest.fn() }} sleep={sleep} {...props} />
    </PlatformProvider>
  );
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/** Presses "Timer" until it reads `choice`. */
function choose(choice: string) {
  for (let n = 0; n < 5 && !screen.queryByRole('button', { name: `Timer ${choice}` }); n += 1) press(/^Timer /);
  expect(screen.getByRole('button', { name: `Timer ${choice}` })).toBeTruthy();
}

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  platform = createFakePlatform();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the sleep timer in the overlay', () => {
  test('runs out: shows the time left, fades the volume over 10 s, then pauses as the viewer would, and stops', () => {
    const onPause = jest.fn();
    render(<Overlay onPause={onPause} />);
    act(() => platform.video.fireLoad(3600));
    choose('15 min');
    wait(1000);
    expect(screen.getByLabelText('Restam 14:59', { includeHiddenElements: true })).toBeTruthy();
    wait(15 * 60_000 - 1000);
    expect(platform.video.props?.volume).toBeUndefined();
    expect(platform.video.props?.paused).toBe(false);
    wait(5000);
    expect(platform.video.props?.volume).toBeCloseTo(0.5, 1);
    expect(platform.video.props?.paused).toBe(false);
    wait(5000);
    expect(platform.video.props?.paused).toBe(true);
    expect(onPause).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Timer Desligado', { includeHiddenElements: true })).toBeTruthy();
    // Off again, the volume is whole for the viewer's next play.
    expect(platform.video.props?.volume).toBeUndefined();
  });

  test.each([
    ['"Fim do episódio" ends without the count, and is spent', 'Fim do episódio', false, 'Desligado'],
    ['with minutes left, the end counts down as ever', '30 min', true, '30 min'],
  ])('%s', (_case, choice, counts, after) => {
    render(<Overlay onNextEpisode={jest.fn()} />);
    act(() => platform.video.fireLoad(600));
    choose(choice);
    act(() => platform.video.fireEnd());
    expect(screen.queryByRole('button', { name: /^Próximo episódio em \d+ s$/ }) !== null).toBe(counts);
    expect(screen.getByRole('button', { name: `Timer ${after}` })).toBeTruthy();
    expect(platform.video.props?.paused).toBe(true);
  });
});
