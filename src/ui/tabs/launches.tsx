import { useTranslate } from '../../i18n/i18n';
import { LaunchType } from '../../repositories/launches';
import { useWatchShared } from '../../state/registry_context';
import { launchesToken } from '../roots';
import { SliverPage } from '../widgets/custom_page';

const TITLE_KEYS: Record<LaunchType, string> = {
  [LaunchType.upcoming]: 'ostra.upcoming.title',
  [LaunchType.latest]: 'ostra.latest.title',
};

/** A tab listing the upcoming or the latest launches. */
export function LaunchesTab({ type }: { type: LaunchType }) {
  const t = useTranslate();
  const launches = useWatchShared(launchesToken);
  return <SliverPage.slide title={t(TITLE_KEYS[type])} repository={launches} body={null} />;
}
