import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { MaterialIcon } from './material_icon';
import { prefersReducedMotion } from './reduced_motion';
import { softWrap } from './soft_wrap';
import './expand_widget.css';

/** Lines shown while collapsed by the pages' texts and card headers. */
export const TEXT_EXPAND_LINES = 17;
/** Lines shown while collapsed by `TextExpand.small`. */
export const TEXT_EXPAND_SMALL_LINES = 6;

const DURATION_MS = 300;
const EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** The fields of an expandable text. */
export interface TextExpandProps {
  readonly text: string;
  /** Lines shown while collapsed; 17 when not given. */
  readonly maxLength?: number;
}

/**
 * A justified caption-coloured text cut to `maxLength` lines, with a "Show more" / "Show less"
 * toggle only when it has more lines than that at the current width.
 */
export function TextExpand({ text, maxLength = TEXT_EXPAND_LINES }: TextExpandProps) {
  const textId = useId();
  const boxRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLParagraphElement>(null);
  const [expanded, setExpanded] = useState(false);
  // The clamp is lifted for the whole of a collapse, so the lines stay until the box has shrunk.
  const [clamped, setClamped] = useState(true);
  const [overflows, setOverflows] = useState(false);
  const clampedRef = useRef(true);
  const collapsedHeight = useRef(0);
  const startHeight = useRef<number | null>(null);
  const animation = useRef<Animation | null>(null);

  // Only a clamped text tells whether it has more lines than shown.
  const measure = useCallback(() => {
    const element = textRef.current;
    if (!element || !clampedRef.current) return;
    collapsedHeight.current = element.clientHeight;
    // One pixel of slack for sub-pixel line heights.
    setOverflows(element.scrollHeight > element.clientHeight + 1);
  }, []);

  useLayoutEffect(() => {
    clampedRef.current = clamped;
    if (!clamped) return;
    // The collapse has ended on the clamped height: its held last frame can go.
    animation.current?.cancel();
    animation.current = null;
    measure();
  }, [clamped, text, maxLength, measure]);

  useEffect(() => {
    const element = textRef.current;
    if (!element) return;
    let live = true;
    void document.fonts?.ready.then(() => {
      if (live) measure();
    });
    // A new width can change how many lines the text needs.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => measure());
    observer?.observe(element);
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, [measure]);

  useLayoutEffect(() => {
    const from = startHeight.current;
    const box = boxRef.current;
    if (from === null || !box) return;
    startHeight.current = null;
    const finish = () => {
      if (!expanded) setClamped(true);
    };
    if (typeof box.animate !== 'function' || prefersReducedMotion()) {
      finish();
      return;
    }
    const to = expanded ? box.scrollHeight : collapsedHeight.current;
    const running = box.animate([{ height: `${from}px` }, { height: `${to}px` }], {
      duration: DURATION_MS,
      easing: EASING,
      // Held until the clamp is back, or the full text would flash for a frame.
      fill: expanded ? 'none' : 'forwards',
    });
    running.onfinish = finish;
    animation.current = running;
  }, [expanded]);

  // A text that goes mid-animation takes its animation with it.
  useEffect(() => () => animation.current?.cancel(), []);

  const toggle = () => {
    const box = boxRef.current;
    // Read before cancelling, so a reversal starts where the running animation stands.
    startHeight.current = box ? box.getBoundingClientRect().height : 0;
    animation.current?.cancel();
    animation.current = null;
    if (!expanded) setClamped(false);
    setExpanded(!expanded);
  };

  return (
    <div className="text-expand">
      <div ref={boxRef} className="text-expand__box">
        <p
          ref={textRef}
          id={textId}
          className={clamped ? 'text-expand__text text-expand__text--clamped' : 'text-expand__text'}
          style={clamped ? { WebkitLineClamp: maxLength } : undefined}
        >
          {softWrap(text)}
        </p>
      </div>
      {overflows && (
        <button
          type="button"
          className="text-expand__toggle"
          aria-expanded={expanded}
          aria-controls={textId}
          onClick={toggle}
        >
          <span>{expanded ? 'Show less' : 'Show more'}</span>
          <MaterialIcon
            name="expand_more"
            size={20}
            className={expanded ? 'text-expand__arrow text-expand__arrow--up' : 'text-expand__arrow'}
          />
        </button>
      )}
    </div>
  );
}

/** An expandable text cut to 6 lines while collapsed. */
TextExpand.small = function TextExpandSmall({ text }: { readonly text: string }): ReactElement {
  return <TextExpand text={text} maxLength={TEXT_EXPAND_SMALL_LINES} />;
};
