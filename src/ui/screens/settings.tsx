import { IonList } from '@ionic/react';
import { translate } from '../../i18n/i18n';
import { SimplePage } from '../widgets/custom_page';

/** The settings screen of the route "/settings". */
export function SettingsScreen() {
  return (
    <SimplePage title={translate('app.menu.settings')}>
      <IonList lines="none" />
    </SimplePage>
  );
}
