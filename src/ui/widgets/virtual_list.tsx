import {
  Virtualizer,
  elementScroll,
  observeElementOffset,
  observeElementRect,
  type VirtualItem,
} from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, useSyncExternalStore, type Key, type ReactNode } from 'react';
import './virtual_list.css';

/** Rows drawn before the scroll view is known: enough for a first screen. */
const FIRST_ROWS = 12;
/** Rows drawn beyond each end of the view, so a fling shows no blank. */
const OVERSCAN = 6;

/** The fields of `VirtualList`. */
export interface VirtualListProps {
  readonly count: number;
  /** The usual height of a row; rows are measured once drawn. */
  readonly estimateSize: number;
  readonly getKey: (index: number) => Key;
  readonly renderRow: (index: number) => ReactNode;
  readonly testId?: string;
}

/** What a render shows: the rows in and near view, the list's whole height, and what draws a row. */
interface Snapshot {
  readonly items: readonly VirtualItem[];
  readonly total: number;
  readonly renderRow: (index: number) => ReactNode;
}

/** The virtualizer's last snapshot, as an external store the list's render subscribes to. */
class SnapshotStore {
  private current: Snapshot | undefined;
  private readonly listeners = new Set<() => void>();
  /** The rows the virtualizer's options were last set for. */
  private renderRow: (index: number) => ReactNode = () => null;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly get = (): Snapshot | undefined => this.current;

  /** Takes the rows that go with the options just set; `publish` then lays them out. */
  setRows(renderRow: (index: number) => ReactNode): void {
    this.renderRow = renderRow;
  }

  publish(virtualizer: Virtualizer<HTMLElement, HTMLDivElement>): void {
    this.current = { items: virtualizer.getVirtualItems(), total: virtualizer.getTotalSize(), renderRow: this.renderRow };
    for (const listener of [...this.listeners]) listener();
  }
}

/** Where the list's top stands in the scrolled content of `scroller`. */
function offsetIn(list: HTMLElement, scroller: HTMLElement): number {
  return list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/** The first rows, placed at their estimated offsets, for the render before the scroll view is known. */
function firstRows(count: number, estimateSize: number, getKey: (index: number) => Key): VirtualItem[] {
  return Array.from({ length: Math.min(count, FIRST_ROWS) }, (_, index) => ({
    key: getKey(index),
    index,
    start: index * estimateSize,
    end: (index + 1) * estimateSize,
    size: estimateSize,
    lane: 0,
  }));
}

/**
 * A list inside an IonContent that draws only the rows in and near view, so a list of thousands
 * opens and scrolls like a short one. It scrolls with the page, below whatever stands above it.
 * Each render reads a snapshot kept in state, never the virtualizer itself, so what is drawn is
 * always what the last change produced. New rows are drawn once, by the render the layout effect
 * causes once the virtualizer has them; the render before it draws the last layout again, which
 * costs nothing since the rows' content has not changed.
 */
export function VirtualList({ count, estimateSize, getKey, renderRow, testId }: VirtualListProps) {
  const listRef = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  const [virtualizer] = useState(
    () =>
      new Virtualizer<HTMLElement, HTMLDivElement>({
        count: 0,
        getScrollElement: () => null,
        estimateSize: () => estimateSize,
        scrollToFn: elementScroll,
        observeElementRect,
        observeElementOffset,
      }),
  );
  const [store] = useState(() => new SnapshotStore());
  const snapshot = useSyncExternalStore(store.subscribe, store.get, store.get);

  useLayoutEffect(() => {
    const content = listRef.current?.closest('ion-content');
    if (!content || typeof content.getScrollElement !== 'function') return;
    let live = true;
    void content.getScrollElement().then((element) => {
      if (live) setScroller(element);
    });
    return () => {
      live = false;
    };
  }, []);

  // What stands above the list (a header that follows the screen's height) moves it. Measured
  // on resize only: a keystroke that changes the rows must not force a layout.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || !scroller) return;
    const measure = () => setMargin(offsetIn(list, scroller));
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [scroller]);

  useLayoutEffect(() => {
    if (!scroller) return;
    virtualizer.setOptions({
      count,
      getScrollElement: () => scroller,
      estimateSize: () => estimateSize,
      getItemKey: getKey,
      scrollMargin: margin,
      overscan: OVERSCAN,
      // Sizes come from the resize observer, which reports after the browser's own layout; asking
      // the element for its size would force a layout at every change of the rows.
      measureElement: (_element, entry) => entry?.borderBoxSize[0]?.blockSize ?? estimateSize,
      scrollToFn: elementScroll,
      observeElementRect,
      observeElementOffset,
      onChange: (instance) => store.publish(instance),
    });
    store.setRows(renderRow);
    virtualizer._willUpdate();
    store.publish(virtualizer);
  }, [virtualizer, store, scroller, count, estimateSize, getKey, renderRow, margin]);

  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);

  const shown =
    scroller && snapshot ? snapshot : { items: firstRows(count, estimateSize, getKey), total: count * estimateSize, renderRow };
  const measured = scroller !== null && snapshot !== undefined;
  return (
    <div ref={listRef} className="virtual-list" style={{ height: shown.total }} data-testid={testId}>
      {shown.items.map((item) =>
        item.index < count || shown.renderRow !== renderRow ? (
          <div
            key={item.key}
            ref={measured ? virtualizer.measureElement : undefined}
            data-index={item.index}
            className="virtual-list__row"
            style={{ transform: `translateY(${item.start - (measured ? margin : 0)}px)` }}
          >
            {shown.renderRow(item.index)}
          </div>
        ) : null,
      )}
    </div>
  );
}
