import type { IconName } from '../icons';
import { MaterialIcon } from './material_icon';
import './item_snippet.css';
import { softWrap } from './soft_wrap';

/** The fields of an icon-and-text snippet. */
export interface ItemSnippetProps {
  readonly icon: IconName;
  readonly text: string;
  /** Makes the snippet a control; its text is underlined exactly then. */
  readonly onTap?: () => void;
}

/** A small caption-coloured icon and text, as wide as its content. */
export function ItemSnippet({ icon, text, onTap }: ItemSnippetProps) {
  const parts = (
    <>
      <MaterialIcon name={icon} size={18} className="item-snippet__icon" />
      <span className="item-snippet__text">{softWrap(text)}</span>
    </>
  );
  if (!onTap) return <span className="item-snippet">{parts}</span>;
  return (
    <button type="button" className="item-snippet item-snippet--tappable" onClick={onTap}>
      {parts}
    </button>
  );
}
