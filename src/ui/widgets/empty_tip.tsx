import type { ReactNode } from 'react';
import type { IconName } from '../icons';
import { MaterialIcon } from './material_icon';
import './empty_tip.css';

/** The fields of an empty-state tip. */
export interface EmptyTipProps {
  readonly icon: IconName;
  readonly heading: string;
  readonly message: string;
  /** An action under the message. */
  readonly children?: ReactNode;
}

/** A centred tip for a view with nothing to list: a large icon, a heading and a message. */
export function EmptyTip({ icon, heading, message, children }: EmptyTipProps) {
  return (
    <div className="empty-tip" data-testid="empty-tip">
      <MaterialIcon name={icon} size={96} className="empty-tip__icon" />
      <h2 className="empty-tip__heading">{heading}</h2>
      <p className="empty-tip__message">{message}</p>
      {children}
    </div>
  );
}
