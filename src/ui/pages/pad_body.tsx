import { useTranslate } from '../../i18n/i18n';
import { TextExpand } from '../widgets/expand_widget';
import { MaterialIcon } from '../widgets/material_icon';
import { RowText } from '../widgets/row_item';
import './pad_body.css';

/** What a pad page lists about its pad; absent parts show as unknown. */
export interface PadFacts {
  readonly name: string | undefined;
  readonly status: string | undefined;
  readonly location: string | undefined;
  readonly region: string | undefined;
  readonly coordinates: string;
  readonly details: string | undefined;
}

/** The body of a pad page: the full name, four facts, a divider and the details. */
export function PadBody({ name, status, location, region, coordinates, details }: PadFacts) {
  const t = useTranslate();
  const orUnknown = (value: string | undefined) => (value ? value : t('ostra.other.unknown'));
  return (
    <div className="pad-body" data-testid="pad-body">
      <h2 className="pad-body__name">{orUnknown(name)}</h2>
      <RowText title={t('ostra.dialog.pad.status')} description={orUnknown(status)} />
      <RowText title={t('ostra.dialog.pad.location')} description={orUnknown(location)} />
      <RowText title={t('ostra.dialog.pad.state')} description={orUnknown(region)} />
      <div className="pad-body__coordinates">
        <RowText title={t('ostra.dialog.pad.coordinates')} description={coordinates} />
      </div>
      <hr className="pad-body__divider" />
      {details ? <TextExpand text={details} maxLength={17} /> : null}
    </div>
  );
}

/** What a page shows when it was opened without a pad to show. */
export function PadMissing() {
  const t = useTranslate();
  return (
    <div className="pad-body pad-body--missing" data-testid="pad-missing">
      <MaterialIcon name="place" size={96} className="pad-body__missing-icon" />
      <p className="pad-body__missing-text">{t('ostra.other.unknown')}</p>
    </div>
  );
}
