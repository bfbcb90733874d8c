/*
 * Checks the countdown at two levels: the figure functions against tabulated durations, and the
 * mounted component against a simulated clock and display. The component tests share `now`, which
 * the injected clock reads, and a `FakeFrames` that holds animation callbacks until told to run
 * them. `elapse` moves clock, timers and frames together, in that order. Mounting only queues the
 * first tick, so the figures seen before any frame are those React rendered.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslationsForTests } from '../../testing/translations';
import { countdownFigures, digitsToString, LaunchCountdown } from './launch_countdown';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

beforeAll(() => initTranslationsForTests());

describe('countdownFigures', () => {
  // Figures are truncated, not rounded: 24 h less 1 ms is 86,399 whole seconds, so it stays at 0
  // days and 59 seconds. Negative time is clamped to 0 first.
  it.each([
    ['1 d 2 h 3 min 4 s', DAY + 2 * HOUR + 3 * MINUTE + 4 * SECOND, ['01', '02', '03', '04']],
    ['100 days', 100 * DAY, ['100', '00', '00', '00']],
    ['23:59:59.999', 24 * HOUR - 1, ['00', '23', '59', '59']],
    ['59.9 s', 59.9 * SECOND, ['00', '00', '00', '59']],
    ['a date that has passed', -5 * SECOND, ['00', '00', '00', '00']],
  ])('%s shows %j', (_case, left, figures) => {
    const { days, hours, minutes, seconds } = countdownFigures(left);
    expect([days, hours, minutes, seconds]).toEqual(figures);
  });

  it('writes two digits as one text', () => {
    expect(digitsToString(0, 7)).toBe('07');
  });
});

/** A display whose frames the test runs one by one; it counts the frames asked for. */
class FakeFrames {
  private callbacks = new Map<number, FrameRequestCallback>();
  /**
   * Starts at 1 because the component keeps 0 to mean that no frame is requested, and would not
   * cancel a frame with that id.
   */
  private next = 1;
  requested = 0;

  install(): void {
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      const id = this.next++;
      this.requested += 1;
      this.callbacks.set(id, callback);
      return id;
    });
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      this.callbacks.delete(id);
    });
  }

  get pending(): number {
    return this.callbacks.size;
  }

  run(): void {
    // Copied and cleared before any callback runs, so a frame requested inside a callback waits
    // for the next `run`, as it would in a browser.
    const due = [...this.callbacks.values()];
    this.callbacks.clear();
    for (const callback of due) callback(0);
  }
}

function figures(): string[] {
  return ['days', 'hours', 'minutes', 'seconds'].map((name) => screen.getByTestId(`countdown-${name}`).textContent ?? '');
}

describe('LaunchCountdown', () => {
  let frames: FakeFrames;
  let now: number;
  const clock = () => now;
  const launch = new Date('2030-01-02T00:00:00.000Z');

  /** Lets `ms` of display time pass, a 16 ms frame at a time, with the timers. */
  function elapse(ms: number): void {
    for (let done = 0; done < ms; done += 16) {
      const step = Math.min(16, ms - done);
      // The clock moves first because a tick reads it; timers come before frames so that a frame
      // requested by a timer runs in the same step.
      now += step;
      vi.advanceTimersByTime(step);
      frames.run();
    }
  }

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    frames = new FakeFrames();
    frames.install();
    now = launch.getTime() - (DAY + 2 * HOUR + 3 * MINUTE + 4 * SECOND);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('shows the labelled blocks and follows the clock, without drifting', () => {
    render(<LaunchCountdown launchDate={launch} clock={clock} />);
    expect(figures()).toEqual(['01', '02', '03', '04']);
    expect(screen.getByTestId('countdown')).toHaveTextContent('Days');
    expect(screen.getByTestId('countdown')).toHaveTextContent('Sec');
    elapse(1500);
    expect(figures()).toEqual(['01', '02', '03', '02']);
    // A phone that slept for ten minutes shows the time it wakes at, not one step on.
    now += 10 * MINUTE;
    // The waiting timer was set at 1008 ms for 993 ms, so it fires within this second. `now` does
    // not move with it: 2.5 s remain beyond the minutes, hence 02.
    vi.advanceTimersByTime(1000);
    frames.run();
    expect(figures()).toEqual(['01', '01', '53', '02']);
  });

  it('draws about once a second, each time in a display frame', () => {
    render(<LaunchCountdown launchDate={launch} clock={clock} />);
    // Drops the request made on mounting. Timers then fire at 1001, 2001 and so on up to 9001 ms,
    // each asking for one frame.
    frames.requested = 0;
    elapse(10 * SECOND);
    expect(figures()).toEqual(['01', '02', '02', '54']);
    expect(frames.requested).toBeGreaterThanOrEqual(9);
    expect(frames.requested).toBeLessThanOrEqual(11);
  });

  it('switches to a new date from the next frame, without starting over', () => {
    const { rerender } = render(<LaunchCountdown launchDate={launch} clock={clock} />);
    frames.run();
    const later = new Date(launch.getTime() + DAY);
    rerender(<LaunchCountdown launchDate={later} clock={clock} />);
    frames.run();
    expect(figures()).toEqual(['02', '02', '03', '04']);
    // The tick just run had whole seconds left, so its timer lasts only 0 + 1 ms and the first 16
    // ms step already shows 03.
    elapse(SECOND);
    expect(figures()).toEqual(['02', '02', '03', '03']);
  });

  it('stops at zero, and asks for no frame or timer once removed', () => {
    now = launch.getTime() - 1200;
    const { unmount } = render(<LaunchCountdown launchDate={launch} clock={clock} />);
    elapse(2 * SECOND);
    expect(figures()).toEqual(['00', '00', '00', '00']);
    // Ticks run at 16, 208 and 1216 ms. The last finds -16 ms left, writes zeros and sets no
    // timer, so nothing is pending although the view is still mounted.
    expect(frames.pending + vi.getTimerCount()).toBe(0);
    now = launch.getTime() - 5000;
    const { unmount: unmountSecond } = render(<LaunchCountdown launchDate={launch} clock={clock} />);
    // Removed before its first frame, this view has only a frame request outstanding, which its
    // clean-up must cancel.
    unmountSecond();
    unmount();
    expect(frames.pending + vi.getTimerCount()).toBe(0);
  });

  it('commits nothing to React while it ticks', () => {
    let commits = 0;
    render(
      <Profiler id="countdown" onRender={() => (commits += 1)}>
        <LaunchCountdown launchDate={launch} clock={clock} />
      </Profiler>,
    );
    const mounted = commits;
    const node = screen.getByTestId('countdown-seconds').firstChild;
    // `act` flushes any state update a tick might cause, so a commit would be counted before the
    // comparison below.
    act(() => elapse(5 * SECOND));
    expect(figures()).toEqual(['01', '02', '02', '59']);
    expect(commits).toBe(mounted);
    // The text is written in place, not replaced.
    expect(screen.getByTestId('countdown-seconds').firstChild).toBe(node);
  });
});
