import type { ReactElement, ReactNode } from 'react';
import { Themes } from '../../providers/theme';
import { useWatchShared } from '../../state/registry_context';
import { themeToken } from '../roots';
import { TextExpand, TEXT_EXPAND_LINES } from './expand_widget';
import './card_page.css';
import { rowText } from './soft_wrap';

/** The fields of `CardPage.header`. */
export interface CardHeaderProps {
  /** Beside the title, at the start. */
  readonly leading: ReactNode;
  /** Bold, at most two lines. */
  readonly title: string;
  /** Under the title. */
  readonly subtitle: ReactNode;
  /** Expandable text under a divider. */
  readonly details: string;
}

/** A card holding `body`; bordered in the divider colour only while the theme choice is black. */
export function CardPage({ body }: { readonly body: ReactNode }) {
  const theme = useWatchShared(themeToken);
  const bordered = theme.theme === Themes.black;
  return <div className={bordered ? 'card-page card-page--bordered' : 'card-page'}>{body}</div>;
}

/** A card with `leading` beside the title and subtitle, a divider, then `details` as expandable text. */
CardPage.header = function CardPageHeader({ leading, title, subtitle, details }: CardHeaderProps): ReactElement {
  return (
    <CardPage
      body={
        <div className="card-page__header">
          <div className="card-page__top">
            <div className="card-page__leading">{leading}</div>
            <div className="card-page__heading">
              <h2 className="card-page__title">{rowText(title)}</h2>
              <div className="card-page__subtitle">{subtitle}</div>
            </div>
          </div>
          <hr className="card-page__divider" />
          <TextExpand text={details} maxLength={TEXT_EXPAND_LINES} />
        </div>
      }
    />
  );
};
