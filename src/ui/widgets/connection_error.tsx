import { IonButton } from '@ionic/react';
import { useTranslate } from '../../i18n/i18n';
import { useWatch } from '../../state/use_watch';
import { MaterialIcon } from './material_icon';
import { useRefresh, type AnyRepository } from './refresh';
import './connection_error.css';

/** Side of the spinner and width of its ring, in px. */
const SPINNER_SIZE = 48;
const RING_WIDTH = 4;

/**
 * A centred circular spinner in the accent colour: every frame's loading view. Drawn here, as
 * Ionic's circular spinner draws its ring 5.6 px wide at this size and keeps it out of reach.
 */
export function LoadingIndicator() {
  const radius = (SPINNER_SIZE - RING_WIDTH) / 2;
  const centre = SPINNER_SIZE / 2;
  return (
    <div className="loading-indicator" data-testid="loading-indicator">
      <svg
        className="loading-indicator__spinner"
        width={SPINNER_SIZE}
        height={SPINNER_SIZE}
        viewBox={`0 0 ${SPINNER_SIZE} ${SPINNER_SIZE}`}
        aria-hidden="true"
        data-testid="loading-spinner"
      >
        <circle className="loading-indicator__ring" cx={centre} cy={centre} r={radius} fill="none" strokeWidth={RING_WIDTH} />
      </svg>
    </div>
  );
}

/** Props of `ConnectionError`. */
export interface ConnectionErrorProps {
  /** The repository whose load failed. */
  repository: AnyRepository;
  /** The page's own refresh, so a page keeps one snack-bar queue; the repository's when absent. */
  refresh?: () => Promise<void>;
}

/** The error view of a repository: a cloud-off tip with a reload button. */
export function ConnectionError({ repository, refresh }: ConnectionErrorProps) {
  useWatch(repository);
  const own = useRefresh(repository);
  const reload = refresh ?? own;
  const t = useTranslate();
  return (
    <div className="connection-error" data-testid="connection-error">
      <MaterialIcon name="cloud_off" size={96} className="connection-error__icon" />
      <p className="connection-error__message">{t('ostra.other.loading_error.message')}</p>
      <IonButton fill="clear" className="connection-error__reload" onClick={() => void reload()}>
        {t('ostra.other.loading_error.reload')}
      </IonButton>
    </div>
  );
}
