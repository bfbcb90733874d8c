import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { IconName } from '../icons';
import { MaterialIcon } from './material_icon';
import './list_cell.css';
import { rowText } from './soft_wrap';

/** Insets in pixels; a side not given is 0. */
export interface Insets {
  readonly start?: number;
  readonly end?: number;
  readonly top?: number;
  readonly bottom?: number;
}

/** The fields of a list row. */
export interface ListCellProps {
  /** Shown at the start of the row. */
  readonly leading?: ReactNode;
  /** Shown at the end of the row. */
  readonly trailing?: ReactNode;
  /** Bold, at most two lines. */
  readonly title: string;
  /** Secondary text under the title; without it the row has no second line. */
  readonly subtitle?: string;
  /** Runs on a tap; without it the row is not a control and shows no touch feedback. */
  readonly onTap?: () => void;
  /** Insets around the row's content; 16 at the sides when not given. */
  readonly contentPadding?: Insets;
}

/** The fields of `ListCell.icon`. */
export interface ListCellIconProps {
  /** Drawn at size 40 in the text colour. */
  readonly icon: IconName;
  readonly title: string;
  readonly subtitle: string;
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
}

const SIDE_PADDING: Insets = { start: 16, end: 16 };

// One element for every row: a row drawn again with other content leaves its ripple alone.
const RIPPLE = <IonRippleEffect />;

function paddingStyle({ start = 0, end = 0, top = 0, bottom = 0 }: Insets): CSSProperties {
  return { paddingInlineStart: start, paddingInlineEnd: end, paddingTop: top, paddingBottom: bottom };
}

/** A list row: `leading`, the title with its optional subtitle, then `trailing`. */
export function ListCell({ leading, trailing, title, subtitle, onTap, contentPadding = SIDE_PADDING }: ListCellProps) {
  const parts = (
    <>
      {leading !== undefined && <span className="list-cell__leading">{leading}</span>}
      <span className="list-cell__text">
        <span className="list-cell__title">{rowText(title)}</span>
        {subtitle !== undefined && <span className="list-cell__subtitle">{rowText(subtitle)}</span>}
      </span>
      {trailing !== undefined && <span className="list-cell__trailing">{trailing}</span>}
    </>
  );
  const style = paddingStyle(contentPadding);
  if (!onTap) {
    return (
      <div className="list-cell" style={style}>
        {parts}
      </div>
    );
  }
  return (
    <button type="button" className="list-cell list-cell--tappable ion-activatable" style={style} onClick={onTap}>
      {parts}
      {RIPPLE}
    </button>
  );
}

/** A row led by a large icon, with the sides inset by 16 and no inset above or below. */
ListCell.icon = function ListCellIcon({ icon, title, subtitle, trailing, onTap }: ListCellIconProps): ReactElement {
  return (
    <ListCell
      leading={<MaterialIcon name={icon} size={40} className="list-cell__icon" />}
      title={title}
      subtitle={subtitle}
      trailing={trailing}
      onTap={onTap}
      contentPadding={SIDE_PADDING}
    />
  );
};

/** A launch number for the end of a launch row, aligned to the end of its space. */
export function MissionNumber({ text }: { readonly text: string }) {
  return <span className="mission-number">{text}</span>;
}
