import { useTranslate } from '../../i18n/i18n';
import { useWatchShared } from '../../state/registry_context';
import { companyToken } from '../roots';
import { SliverPage } from '../widgets/custom_page';

/** The organisation tab. */
export function CompanyTab() {
  const t = useTranslate();
  const company = useWatchShared(companyToken);
  return <SliverPage.slide title={t('ostra.company.title')} repository={company} body={null} />;
}
