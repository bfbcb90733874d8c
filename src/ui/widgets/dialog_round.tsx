import type { ReactNode } from 'react';
import { useDialogTitle } from './dialog_host';
import './dialog_round.css';

/** The fields of a dialog frame. */
export interface RoundDialogProps {
  /** Shown upper-cased, centred above the children. */
  readonly title: string;
  readonly children?: ReactNode;
}

/** A simple material dialog's content: the upper-cased title, then `children`; no buttons of its own. */
export function RoundDialog({ title, children }: RoundDialogProps) {
  useDialogTitle(title);
  return (
    <div className="round-dialog">
      <h2 className="round-dialog__title">
        {title.toUpperCase()}
      </h2>
      <div className="round-dialog__body">{children}</div>
    </div>
  );
}
