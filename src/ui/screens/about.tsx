import { IonList } from '@ionic/react';
import { translate } from '../../i18n/i18n';
import { SimplePage } from '../widgets/custom_page';

/** The about screen of the route "/about". */
export function AboutScreen() {
  return (
    <SimplePage title={translate('app.menu.about')}>
      <IonList lines="none" />
    </SimplePage>
  );
}
