import { MaterialIcon } from './material_icon';
import './list_divider.css';

/** A thin rule between list rows in the divider colour, set in from the start by `inset` pixels. */
export function ListDivider({ inset = 0 }: { readonly inset?: number }) {
  return <hr className="list-divider" aria-hidden="true" style={{ marginInlineStart: inset }} />;
}

/** The chevron at the end of a row that leads somewhere; it points the way the text runs. */
export function RowChevron() {
  return <MaterialIcon name="chevron_right" size={24} className="row-chevron" />;
}
