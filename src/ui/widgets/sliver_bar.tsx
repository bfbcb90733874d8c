import { IonButton, NavContext } from '@ionic/react';
import { useContext, useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { routes } from '../routes';
import { MaterialIcon } from './material_icon';
import { rowText } from './soft_wrap';
import './sliver_bar.css';

/** Height of the collapsed bar, as in the stylesheet. */
const COLLAPSED_HEIGHT = 56;
/** Expanded height as a share of the screen height, as in the stylesheet. */
const EXPANDED_SHARE = 0.3;
/** Title scale of the expanded bar. */
const EXPANDED_TITLE_SCALE = 1.5;
/** Least room between the title and the bar's edge. */
const TITLE_EDGE = 16;
/** Room between the title and an end button. */
const TITLE_GAP = 4;

function supportsScrollTimeline(): boolean {
  return typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('animation-timeline: scroll()');
}

/** How far the bar has collapsed, 0 to 1, at an offset of `top` pixels within a travel of `travel`. */
function collapseProgress(top: number, travel: number): number {
  return Math.min(1, Math.max(0, top / travel));
}

/** Sets the collapse variables that the stylesheet reads. */
function applyCollapse(bar: HTMLElement, progress: number, travel: number): void {
  // The header stays until the last bar height of the travel, then fades out, as material does.
  const fade = Math.min(1, Math.max(0, ((1 - progress) * travel) / COLLAPSED_HEIGHT));
  bar.style.setProperty('--sliver-bar-fade', String(fade));
  bar.style.setProperty('--sliver-bar-title-scale', String(EXPANDED_TITLE_SCALE - (EXPANDED_TITLE_SCALE - 1) * progress));
  bar.style.setProperty('--sliver-bar-shadow', progress >= 1 ? '1' : '0');
}

/**
 * Browsers without scroll-driven animations get the collapse variables from a scroll listener
 * that writes them straight onto the bar, so scrolling never renders React again. Past either
 * end of the travel a scroll writes nothing.
 */
function useScrollFallback(barRef: RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    const bar = barRef.current;
    if (!bar || supportsScrollTimeline()) return;
    const content = bar.closest('ion-content');
    if (!content) return;
    let scroller: HTMLElement | undefined;
    let cancelled = false;
    let travel = 1;
    let applied: number | undefined;
    const onScroll = () => {
      if (!scroller) return;
      const progress = collapseProgress(scroller.scrollTop, travel);
      if (progress === applied) return;
      applied = progress;
      applyCollapse(bar, progress, travel);
    };
    // The expanded height follows the screen's.
    const onResize = () => {
      travel = Math.max(1, window.innerHeight * EXPANDED_SHARE - COLLAPSED_HEIGHT);
      applied = undefined;
      onScroll();
    };
    onResize();
    void content.getScrollElement().then((element) => {
      if (cancelled) return;
      scroller = element;
      scroller.addEventListener('scroll', onScroll, { passive: true });
      window.addEventListener('resize', onResize);
      onScroll();
    });
    return () => {
      cancelled = true;
      scroller?.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onResize);
    };
  }, [barRef]);
}

/** A box's horizontal extent on screen. */
export type Span = Pick<DOMRect, 'left' | 'right' | 'width'>;

/** How far the title must keep from each edge of `row` to stay clear of `leading` and `actions`. */
export function titleSideReserve(row: Span, leading: Span | undefined, actions: Span): number {
  const start = leading && leading.width > 0 ? leading.right - row.left + TITLE_GAP : 0;
  const end = actions.width > 0 ? row.right - actions.left + TITLE_GAP : 0;
  return Math.max(start, end, TITLE_EDGE);
}

/**
 * Keeps the bar's --sliver-bar-side at the width of its wider end, so the centred title never
 * runs under a button, whatever buttons a page puts there.
 */
function useSideReserve(rowRef: RefObject<HTMLDivElement | null>, hasLeading: boolean): void {
  useEffect(() => {
    const row = rowRef.current;
    if (!row) return;
    const measure = () => {
      const leading = row.querySelector<HTMLElement>(':scope > .sliver-bar__leading');
      const actions = row.querySelector<HTMLElement>(':scope > .sliver-bar__actions');
      if (!actions) return;
      const reserve = titleSideReserve(row.getBoundingClientRect(), leading?.getBoundingClientRect(), actions.getBoundingClientRect());
      row.style.setProperty('--sliver-bar-side', `${Math.ceil(reserve)}px`);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(row);
    for (const end of row.querySelectorAll(':scope > .sliver-bar__leading, :scope > .sliver-bar__actions')) observer.observe(end);
    return () => observer.disconnect();
  }, [rowRef, hasLeading]);
}

/**
 * The back arrow (or, for full-screen dialog pages, the close cross) of a pushed page's bar. A
 * plain button going back as Ionic's back button does, to the start screen when there is no page
 * to go back to; the toolkit's own would bring its component and icon runtime to the start.
 */
export function BarBackButton({ close = false }: { close?: boolean }) {
  const nav = useContext(NavContext);
  return (
    <IonButton
      fill="clear"
      className="bar-back-button"
      // Ionic names every back button "back", the cross too; these are the toolkit's own names.
      aria-label={close ? 'Close' : 'Back'}
      data-testid={close ? 'bar-close-button' : 'bar-back-button'}
      onClick={() => nav.goBack(routes.start)}
    >
      <MaterialIcon name={close ? 'close' : 'arrow_back'} size={24} />
    </IonButton>
  );
}

/** Props of `SliverBar`. */
export interface SliverBarProps {
  /** Title, centred, at most two lines. */
  title: string;
  /** View filling the expanded bar; nothing shows the bar colour. */
  header?: ReactNode;
  /** Buttons at the end of the bar. */
  actions?: ReactNode;
  /** A back or close button at the start, for pushed pages. */
  leading?: ReactNode;
}

/**
 * A collapsing bar, the first child of a scroll view (IonContent): 0.3 of the screen high with
 * its header, it shrinks to a 56 px bar as the page scrolls and then stays pinned at the top.
 */
export function SliverBar({ title, header, actions, leading }: SliverBarProps) {
  const barRef = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  useScrollFallback(barRef);
  useSideReserve(rowRef, Boolean(leading));
  return (
    <div className="sliver-bar" ref={barRef} data-testid="sliver-bar">
      <div className="sliver-bar__header" data-testid="sliver-bar-header">
        {header}
      </div>
      <div className="sliver-bar__row" ref={rowRef}>
        <div className="sliver-bar__title-box">
          <h1 className="sliver-bar__title" data-testid="sliver-bar-title">
            {rowText(title)}
          </h1>
        </div>
        {leading ? <div className="sliver-bar__leading">{leading}</div> : null}
        <div className="sliver-bar__actions">{actions}</div>
      </div>
    </div>
  );
}
