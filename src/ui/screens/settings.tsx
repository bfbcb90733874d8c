import { IonList } from '@ionic/react';
import { useTranslate } from '../../i18n/i18n';
import { SimplePage } from '../widgets/custom_page';

/** The settings screen of the route "/settings". */
export function SettingsScreen() {
  const t = useTranslate();
  return (
    <SimplePage title={t('app.menu.settings')}>
      <IonList lines="none" />
    </SimplePage>
  );
}
