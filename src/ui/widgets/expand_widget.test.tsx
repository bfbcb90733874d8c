/*
 * Checks when the expandable text offers its toggle, how many lines it clamps to and how its
 * height animation runs. jsdom lays out and animates nothing, so the tests put fixed heights on
 * the element prototype and collect the fake observers and animations the component makes in two
 * lists. Heights must be set before a render or a resize, since the component reads them at those
 * moments. Without the fake animate method, expanding and collapsing finish at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TextExpand } from './expand_widget';
import { loadWidgetStyles } from '../../testing/widget_styles';

beforeAll(() => loadWidgetStyles('expand_widget.css'));

/** Lays every element out as `full` pixels of content in a box `shown` pixels high (jsdom has no layout). */
function layOut(full: number, shown: number): void {
  // Getters on HTMLElement hide the ones inherited from Element; configurable lets a later call
  // replace them and the clean-up delete them.
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', { configurable: true, get: () => full });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => shown });
}

class FakeResizeObserver {
  constructor(readonly callback: ResizeObserverCallback) {
    observers.push(this);
  }
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

const observers: FakeResizeObserver[] = [];

function resize(): void {
  act(() => {
    // The entries can be empty because the component ignores them and measures the element itself.
    for (const observer of [...observers]) observer.callback([], observer);
  });
}

/** Stands in for the Web Animations API, which jsdom lacks; the test decides when one ends. */
class FakeAnimation {
  onfinish: (() => void) | null = null;
  cancelled = false;
  constructor(
    readonly keyframes: Keyframe[],
    readonly options: KeyframeAnimationOptions,
  ) {}
  cancel(): void {
    this.cancelled = true;
  }
  finish(): void {
    // The handler sets state, so it runs inside act for the new clamp to be in the DOM on return.
    act(() => this.onfinish?.());
  }
}

let animations: FakeAnimation[] = [];

function allowAnimations(): void {
  Object.defineProperty(HTMLElement.prototype, 'animate', {
    configurable: true,
    value(keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      const animation = new FakeAnimation(keyframes, options);
      animations.push(animation);
      return animation;
    },
  });
}

beforeEach(() => {
  // Emptied in place, since the fake's constructor pushes to this same array.
  observers.length = 0;
  animations = [];
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});

afterEach(() => {
  vi.unstubAllGlobals();
  // Back to jsdom's own getters on Element.
  Reflect.deleteProperty(HTMLElement.prototype, 'scrollHeight');
  Reflect.deleteProperty(HTMLElement.prototype, 'clientHeight');
  Reflect.deleteProperty(HTMLElement.prototype, 'animate');
});

const TEXT = 'The first stage landed on the drone ship after a nominal ascent.';

function paragraph(): HTMLElement {
  return screen.getByText(TEXT);
}

describe('TextExpand', () => {
  it('shows a text that fits its lines whole, justified in the caption colour, without a toggle', () => {
    // 66 is not above 66 + 1, so the text counts as fitting.
    layOut(66, 66);
    render(<TextExpand text={TEXT} maxLength={17} />);
    expect(screen.queryByRole('button')).toBeNull();
    const style = getComputedStyle(paragraph());
    expect(style.textAlign).toBe('justify');
    expect(style.color).toBe('var(--ostra-caption-color)');
  });

  it('cuts a longer text to its lines and toggles between "Show more" and "Show less"', () => {
    // 900 is above 374 + 1, so the toggle appears.
    layOut(900, 374);
    render(<TextExpand text={TEXT} maxLength={17} />);
    expect(paragraph().style.webkitLineClamp).toBe('17');
    const toggle = screen.getByRole('button', { name: 'Show more' });
    expect(toggle).toHaveAttribute('aria-expanded', 'false');

    fireEvent.click(toggle);
    expect(screen.getByRole('button', { name: 'Show less' })).toHaveAttribute('aria-expanded', 'true');
    expect(paragraph().style.webkitLineClamp).toBe('');

    fireEvent.click(screen.getByRole('button', { name: 'Show less' }));
    expect(screen.getByRole('button', { name: 'Show more' })).toBeInTheDocument();
    expect(paragraph().style.webkitLineClamp).toBe('17');
  });

  it.each([
    ['TextExpand.small', () => <TextExpand.small text={TEXT} />, '6'],
    ['TextExpand without a limit', () => <TextExpand text={TEXT} />, '17'],
  ])('%s collapses to %s lines', (_name, build, lines) => {
    layOut(900, 100);
    render(build());
    expect(paragraph().style.webkitLineClamp).toBe(lines);
  });

  it('measures again when its width changes', () => {
    layOut(66, 66);
    render(<TextExpand text={TEXT} maxLength={6} />);
    expect(screen.queryByRole('button')).toBeNull();

    // Narrower: the same text now needs more lines than shown.
    layOut(200, 132);
    // The new heights count only from this call on: 200 is above 132 + 1, so the text now
    // overflows.
    resize();
    expect(screen.getByRole('button', { name: 'Show more' })).toBeInTheDocument();

    layOut(120, 120);
    // 120 is not above 120 + 1, so the toggle goes again.
    resize();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('animates the height over 300 ms both ways, and clamps again only once the collapse has ended', () => {
    layOut(900, 374);
    allowAnimations();
    render(<TextExpand text={TEXT} maxLength={17} />);

    fireEvent.click(screen.getByRole('button', { name: 'Show more' }));
    const [opening] = animations;
    expect(opening?.options.duration).toBe(300);
    // Only the last keyframe is compared: the first comes from getBoundingClientRect, which gives
    // 0 in jsdom.
    expect(opening?.keyframes.at(-1)).toEqual({ height: '900px' });

    fireEvent.click(screen.getByRole('button', { name: 'Show less' }));
    const closing = animations[1];
    expect(opening?.cancelled).toBe(true);
    expect(closing?.options.duration).toBe(300);
    // The target is the height kept from the last clamped measurement; the text is unclamped at
    // this point, so it cannot be measured now.
    expect(closing?.keyframes.at(-1)).toEqual({ height: '374px' });
    // The lines stay while the box shrinks over them.
    expect(paragraph().style.webkitLineClamp).toBe('');

    closing?.finish();
    expect(paragraph().style.webkitLineClamp).toBe('17');
    // The finished collapse holds its last frame until the clamp is back, and is then cancelled so
    // the box takes its natural height again.
    expect(closing?.cancelled).toBe(true);
  });

  it('stops a running animation when it goes away', () => {
    layOut(900, 374);
    allowAnimations();
    const { unmount } = render(<TextExpand text={TEXT} maxLength={17} />);
    fireEvent.click(screen.getByRole('button', { name: 'Show more' }));
    const [opening] = animations;
    expect(opening?.cancelled).toBe(false);
    unmount();
    expect(opening?.cancelled).toBe(true);
  });
});
