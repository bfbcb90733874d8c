/*
 * Checks the collapsing bar in two ways: rendered in a page and scrolled, and through the pure
 * function that computes the room beside its title. The scroll tests go through `scrolledBar`,
 * which waits for the bar to be ready, moves the content's scroll element and returns the bar.
 * Results are read from the custom properties the bar sets on its own style, so no layout is
 * needed.
 */
import { IonButton, IonContent } from '@ionic/react';
import { act, screen, waitFor, within } from '@testing-library/react';
import { renderWithApp } from '../../testing/render';
import { BarBackButton, SliverBar, titleSideReserve, type Span } from './sliver_bar';

/** A bar over a long page, scrolled to `offset` once the bar follows the scroll. */
async function scrolledBar(offset: number): Promise<HTMLElement> {
  renderWithApp(
    <IonContent>
      <SliverBar title="Upcoming" header={<p>Photos</p>} />
      <div style={{ height: 2000 }} />
    </IonContent>,
  );
  const bar = screen.getByTestId('sliver-bar');
  // The bar starts listening once the content hands over its scroll element.
  await waitFor(() => expect(bar.style.getPropertyValue('--sliver-bar-fade')).toBe('1'));
  const content = document.querySelector('ion-content');
  if (!content) throw new Error('no ion-content');
  // The scrolling element is inside `ion-content` and is handed over asynchronously; scrolling the
  // host would not reach the bar's listener.
  const scroller = await content.getScrollElement();
  act(() => {
    scroller.scrollTop = offset;
    // The event is dispatched by hand inside `act`, so the bar has updated its properties by the
    // time the helper returns.
    scroller.dispatchEvent(new Event('scroll'));
  });
  return bar;
}

describe('SliverBar', () => {
  it('shows the title, the header filling the bar, the leading button and the actions', () => {
    renderWithApp(
      <IonContent>
        <SliverBar
          title="Heron Triple Demo Flight"
          header={<img alt="Launch photo" />}
          leading={<BarBackButton close />}
          actions={<IonButton data-testid="share">Share</IonButton>}
        />
      </IonContent>,
    );
    const bar = screen.getByTestId('sliver-bar');
    expect(within(bar).getByRole('heading', { level: 1 })).toHaveTextContent('Heron Triple Demo Flight');
    expect(within(screen.getByTestId('sliver-bar-header')).getByAltText('Launch photo')).toBeInTheDocument();
    expect(within(bar).getByTestId('bar-close-button')).toBeInTheDocument();
    expect(within(bar).getByTestId('share')).toBeInTheDocument();
  });

  it('leaves the expanded bar empty without a header', () => {
    renderWithApp(
      <IonContent>
        <SliverBar title="Pad" />
      </IonContent>,
    );
    // The header's box is still rendered without a header; only its content is missing.
    expect(screen.getByTestId('sliver-bar-header')).toBeEmptyDOMElement();
  });

  // The test window is 768 px high: the bar is 230.4 px expanded, so it travels 174.4 px.
  it.each([
    [0, 1, 1.5, 0],
    [87.2, 1, 1.25, 0],
    [146.4, 0.5, 1.5 - 0.5 * (146.4 / 174.4), 0],
    [174.4, 0, 1, 1],
    [600, 0, 1, 1],
  ])('scrolled %f px: header opacity %f, title scale %f, shadow %i', async (offset, fade, scale, shadow) => {
    const bar = await scrolledBar(offset);
    // The header stays fully opaque for the first half of the travel at least: 87.2 px still gives
    // 1. At 146.4 px, 28 px before the end, it is at 0.5, and at 174.4 px it is gone.
    expect(Number(bar.style.getPropertyValue('--sliver-bar-fade'))).toBeCloseTo(fade, 5);
    // The scale falls evenly from 1.5 to 1 over the travel: 87.2 of 174.4 px is half way, so 1.5 -
    // 0.5 * 0.5 = 1.25. Past the end, as at 600 px, it stays at 1.
    expect(Number(bar.style.getPropertyValue('--sliver-bar-title-scale'))).toBeCloseTo(scale, 5);
    expect(Number(bar.style.getPropertyValue('--sliver-bar-shadow'))).toBe(shadow);
  });

  it('measures its travel again when the screen changes height', async () => {
    // With the old travel of 174.4 px, an offset of 122 px would give a scale of about 1.15, so
    // the 1.25 below can only come from a new measurement.
    const bar = await scrolledBar(122);
    const height = window.innerHeight;
    try {
      // A 1000 px screen: 300 px expanded, 244 px of travel, so 122 px is half way.
      act(() => {
        Object.defineProperty(window, 'innerHeight', { configurable: true, value: 1000 });
        window.dispatchEvent(new Event('resize'));
      });
      expect(Number(bar.style.getPropertyValue('--sliver-bar-title-scale'))).toBeCloseTo(1.25, 5);
    } finally {
      // The window is shared by the tests of this file, so its height is put back even when the
      // expectation fails.
      Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
    }
  });
});

describe('titleSideReserve', () => {
  const span = (left: number, right: number): Span => ({ left, right, width: right - left });
  // A bar 412 px wide that starts at the left screen edge, so the distances to its two ends can be
  // read off the spans.
  const row = span(0, 412);

  it.each<[string, Span | undefined, Span, number]>([
    ['the wider trailing end', undefined, span(356, 408), 60],
    ['the wider leading end', span(4, 52), span(408, 408), 56],
    ['the wider of two ends', span(4, 52), span(260, 408), 156],
    ['the edge margin without buttons', undefined, span(408, 408), 16],
    ['the edge margin beside an empty leading box', span(4, 4), span(408, 408), 16],
  ])('keeps clear of %s', (_, leading, actions, expected) => {
    // The wider end decides, plus 4 px: actions from 356 take 412 - 356 = 56, giving 60, and a
    // leading button ending at 52 gives 56. An end whose box has no width counts as having no
    // buttons, and 16 is left.
    expect(titleSideReserve(row, leading, actions)).toBe(expected);
  });

  it('measures against a bar that does not start at the screen edge', () => {
    // The leading button ends at 152, which is 52 px into a bar starting at 100, so the result is
    // 56 as before; using the screen position would give far more.
    expect(titleSideReserve(span(100, 512), span(104, 152), span(508, 508))).toBe(56);
  });
});
