import { useId, type ReactNode } from 'react';
import { useDialogLabelId } from './dialog_host';
import './dialog_round.css';

/** The fields of a dialog frame. */
export interface RoundDialogProps {
  /** Shown upper-cased, centred above the children. */
  readonly title: string;
  readonly children?: ReactNode;
}

/** A simple material dialog's content: the upper-cased title, then `children`; no buttons of its own. */
export function RoundDialog({ title, children }: RoundDialogProps) {
  const ownId = useId();
  // Inside a shown dialog the title names it.
  const titleId = useDialogLabelId() ?? ownId;
  return (
    <div className="round-dialog">
      <h2 id={titleId} className="round-dialog__title">
        {title.toUpperCase()}
      </h2>
      <div className="round-dialog__body">{children}</div>
    </div>
  );
}
