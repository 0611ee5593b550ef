import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';

import { createFakePlatform, type FakePlatform } from '../../../test/fakes/fakePlatform';
import { monotonicNow } from '../../lib/monotonicClock';
import { PlatformProvider } from '../../platform/PlatformProvider';
import { chooseSleep, SLEEP_OFF, type SleepOption, sleepPlaying, type SleepRun } from './sleepTimer';
import { VideoController, type VideoControllerProps } from './VideoController';

const SOURCE = { uri: 'http://127.0.0.1:1/clip.mp4', type: 'mp4' };

let platform: FakePlatform;

/** The overlay with the timer and the paused state kept above it, as the screen keeps them. */
function Overlay(props: Partial<VideoControllerProps>) {
  const [run, setRun] = useState<SleepRun>(SLEEP_OFF);
  const [paused, setPaused] = useState(false);
  const playing = useRef(false);
  const sleep: SleepOption = {
    ...run,
    onChoose: (choice) => setRun(chooseSleep(choice, playing.current, monotonicNow())),
    onPlaying: (now) => {
      playing.current = now;
      setRun((current) => sleepPlaying(current, now, monotonicNow()));
    },
  };
  return (
    <PlatformProvider services={platform.services}>
      <VideoController
        source={SOURCE}
        navigator={{ pop: jest.fn() }}
        sleep={sleep}
        paused={paused}
        onPausedChange={setPaused}
        {...props}
      />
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

  test('counts only while the video plays: paused, its time left holds, and nothing fades', () => {
    render(<Overlay />);
    act(() => platform.video.fireLoad(3600));
    choose('15 min');
    wait(1000);
    const left = (text: string) => screen.getByLabelText(`Restam ${text}`, { includeHiddenElements: true });
    expect(left('14:59')).toBeTruthy();
    act(() => platform.video.fireStopped());
    wait(20 * 60_000);
    expect(left('14:59')).toBeTruthy();
    expect(platform.video.props?.volume).toBeUndefined();
    expect(screen.getByLabelText('Timer 15 min', { includeHiddenElements: true })).toBeTruthy();
    // Waiting for data is no playing time either.
    act(() => platform.video.firePlaying());
    act(() => platform.video.fireBuffering(true));
    wait(60_000);
    expect(left('14:59')).toBeTruthy();
    act(() => platform.video.fireBuffering(false));
    wait(2000);
    expect(left('14:57')).toBeTruthy();
    // The rest runs out while it plays.
    wait(14 * 60_000 + 57_000 + 10_000);
    expect(platform.video.props?.paused).toBe(true);
    expect(screen.getByLabelText('Timer Desligado', { includeHiddenElements: true })).toBeTruthy();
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
