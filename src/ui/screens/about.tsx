import { IonList } from '@ionic/react';
import { useTranslate } from '../../i18n/i18n';
import { SimplePage } from '../widgets/custom_page';

/** The about screen of the route "/about". */
export function AboutScreen() {
  const t = useTranslate();
  return (
    <SimplePage title={t('app.menu.about')}>
      <IonList lines="none" />
    </SimplePage>
  );
}
