import { IonRippleEffect } from '@ionic/react';
import type { MouseEvent } from 'react';
import type { ThemeData } from '../../providers/theme';
import { useThemeData } from '../theme/use_theme_data';
import { TextExpand } from './expand_widget';
import { MaterialIcon } from './material_icon';
import { useOpenPage } from './open_page';
import './achievement_cell.css';
import { rowText } from './soft_wrap';

/** The fields of a history row. */
export interface AchievementCellProps {
  readonly title: string;
  /** The event's date. */
  readonly subtitle: string;
  /** The event's details. */
  readonly body: string;
  /** The article; a row without one does nothing when tapped. */
  readonly url: string | undefined;
  /** The row's number, from 1. */
  readonly index: number;
}

/** The badge text of the row numbered `index`: "#" and the number, without leading zeros. */
export function badgeText(index: number): string {
  return `#${String(index)}`;
}

/** The badge number's colour on the accent: black under a dark theme, white under a light one. */
export function badgeTextColor(theme: Pick<ThemeData, 'brightness'>): string {
  return theme.brightness === 'dark' ? '#000000' : '#FFFFFF';
}

/**
 * One event of the history: a numbered badge, the title over the date, a chevron, and the
 * details cut to 6 lines. A tap anywhere on it, but on the details' own toggle, opens the article.
 */
export function AchievementCell({ title, subtitle, body, url, index }: AchievementCellProps) {
  const theme = useThemeData();
  const openPage = useOpenPage();
  const open = () => openPage(url);
  const onCellClick = (event: MouseEvent<HTMLDivElement>) => {
    // The top row is its own button; the details' toggle only expands.
    if (event.target instanceof Element && event.target.closest('button')) return;
    open();
  };
  return (
    <div className="achievement-cell ion-activatable" onClick={onCellClick} data-testid="achievement-cell">
      <button type="button" className="achievement-cell__top" onClick={open}>
        <span className="achievement-cell__badge" style={{ color: badgeTextColor(theme) }} data-testid="achievement-badge">
          {badgeText(index)}
        </span>
        <span className="achievement-cell__heading">
          <span className="achievement-cell__title">{rowText(title)}</span>
          <span className="achievement-cell__subtitle">{subtitle}</span>
        </span>
        <MaterialIcon name="chevron_right" size={24} className="achievement-cell__chevron" />
      </button>
      <div className="achievement-cell__body">
        <TextExpand.small text={body} />
      </div>
      <IonRippleEffect />
    </div>
  );
}
