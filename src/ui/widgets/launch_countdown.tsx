import { useEffect, useRef, type RefObject } from 'react';
import { useTranslate } from '../../i18n/i18n';
import './launch_countdown.css';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The four figures of a countdown, as shown. */
export interface CountdownFigures {
  readonly days: string;
  readonly hours: string;
  readonly minutes: string;
  readonly seconds: string;
}

/** The decimal text of `tens` followed by that of `units` (0 and 7 give "07"). */
export function digitsToString(tens: number, units: number): string {
  return `${tens}${units}`;
}

function twoDigits(value: number): string {
  return digitsToString(Math.trunc(value / 10), value % 10);
}

/**
 * The figures for `left` milliseconds, each truncated toward zero: days padded to two digits
 * (100 and more in full), hours, minutes and seconds always two. A date already passed shows zeros.
 */
export function countdownFigures(left: number): CountdownFigures {
  const ms = Number.isFinite(left) && left > 0 ? Math.trunc(left) : 0;
  return {
    days: String(Math.trunc(ms / DAY)).padStart(2, '0'),
    hours: twoDigits(Math.trunc(ms / HOUR) % 24),
    minutes: twoDigits(Math.trunc(ms / MINUTE) % 60),
    seconds: twoDigits(Math.trunc(ms / SECOND) % 60),
  };
}

const BLOCKS = [
  ['days', 'ostra.home.tab.counter.day'],
  ['hours', 'ostra.home.tab.counter.hour'],
  ['minutes', 'ostra.home.tab.counter.min'],
  ['seconds', 'ostra.home.tab.counter.sec'],
] as const satisfies ReadonlyArray<readonly [keyof CountdownFigures, string]>;

type FigureRefs = Record<keyof CountdownFigures, RefObject<HTMLSpanElement | null>>;

/** Props of `Countdown`. */
export interface CountdownProps {
  /** The instant counted down to. */
  readonly launchDate: Date;
  /** The clock reading the figures are computed from. */
  readonly now: number;
  /** The figure elements, for a ticker that writes them between renders. */
  readonly figureRefs?: Partial<FigureRefs>;
}

/** Four labelled blocks (days, hours, minutes, seconds) computed from `now` and `launchDate`. */
export function Countdown({ launchDate, now, figureRefs }: CountdownProps) {
  const t = useTranslate();
  const figures = countdownFigures(launchDate.getTime() - now);
  return (
    <div className="countdown" role="timer" data-testid="countdown">
      {BLOCKS.map(([figure, key]) => (
        <div key={figure} className="countdown__block">
          <span className="countdown__title" ref={figureRefs?.[figure]} data-testid={`countdown-${figure}`}>
            {figures[figure]}
          </span>
          <span className="countdown__description">{t(key)}</span>
        </div>
      ))}
    </div>
  );
}

function writeText(element: HTMLElement | null, text: string): void {
  if (!element || element.textContent === text) return;
  const node = element.firstChild;
  if (node instanceof Text && node === element.lastChild) node.nodeValue = text;
  else element.textContent = text;
}

/** Props of `LaunchCountdown`. */
export interface LaunchCountdownProps {
  /** The instant counted down to; a new date shows from the next frame. */
  readonly launchDate: Date;
  /** The clock; the real one unless a test gives its own. */
  readonly clock?: () => number;
}

/**
 * The live countdown. Each tick derives the figures afresh from the clock, so nothing drifts,
 * and writes only the figures that changed straight into their text, so React commits nothing
 * while it ticks. A tick runs in a display frame, and between ticks a timer waits for the next
 * change of the seconds: a frame loop that redraws nothing would still keep a slow phone busy.
 * A new date shows from the next frame; the ticks stop when the view goes.
 */
export function LaunchCountdown({ launchDate, clock = Date.now }: LaunchCountdownProps) {
  const days = useRef<HTMLSpanElement>(null);
  const hours = useRef<HTMLSpanElement>(null);
  const minutes = useRef<HTMLSpanElement>(null);
  const seconds = useRef<HTMLSpanElement>(null);
  const target = useRef(launchDate.getTime());
  const restart = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    target.current = launchDate.getTime();
    restart.current?.();
  }, [launchDate]);

  useEffect(() => {
    const refs: FigureRefs = { days, hours, minutes, seconds };
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = () => {
      if (frame !== 0) cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
      frame = 0;
      timer = undefined;
    };
    const tick = () => {
      frame = 0;
      const left = target.current - clock();
      const figures = countdownFigures(left);
      for (const [figure] of BLOCKS) writeText(refs[figure].current, figures[figure]);
      if (left <= 0) return;
      // The seconds figure changes once the part of a second still left has run out.
      timer = setTimeout(() => {
        timer = undefined;
        frame = requestAnimationFrame(tick);
      }, (left % SECOND) + 1);
    };
    const start = () => {
      cancel();
      frame = requestAnimationFrame(tick);
    };
    // Timers of a page in the background run late; coming back shows the right time at once.
    const onVisible = () => {
      if (document.visibilityState === 'visible') start();
    };
    restart.current = start;
    start();
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      cancel();
      restart.current = undefined;
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [clock]);

  return <Countdown launchDate={launchDate} now={clock()} figureRefs={{ days, hours, minutes, seconds }} />;
}
