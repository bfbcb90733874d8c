import { useTranslate } from '../../i18n/i18n';
import { useWatchShared } from '../../state/registry_context';
import { launchesToken } from '../roots';
import { SliverPage } from '../widgets/custom_page';

/** The first tab: the next launch. */
export function HomeTab() {
  const t = useTranslate();
  const launches = useWatchShared(launchesToken);
  return <SliverPage.display title={t('ostra.home.title')} repository={launches} body={null} opacity={0.64} />;
}
