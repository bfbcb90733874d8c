import { useTranslate } from '../../i18n/i18n';
import { LaunchpadRepository } from '../../repositories/launchpad';
import { createPageScope } from '../../state/page_scope';
import { routePatterns } from '../routes';
import { SliverPage } from '../widgets/custom_page';
import { MapHeader } from '../widgets/header_map';
import { PadBody, PadMissing } from './pad_body';
import { createVisitCache, usePadVisit } from './pad_route';

/** The launch-site page's own repository, made when the page opens. */
export const LaunchpadScope = createPageScope<LaunchpadRepository>('LaunchpadRepository');

const visits = createVisitCache<LaunchpadRepository>();

/** The body of the launch-site page. */
function LaunchpadBody() {
  const launchpad = LaunchpadScope.useWatch().launchpad;
  if (!launchpad) return <PadMissing />;
  return (
    <PadBody
      name={launchpad.siteNameLong}
      status={launchpad.getStatus()}
      location={launchpad.locationName}
      region={launchpad.region}
      coordinates={launchpad.getCoordinates()}
      details={launchpad.details}
    />
  );
}

/** The launch-site page: titled with the given site name from its first frame, a map above the facts. */
export function LaunchpadPage() {
  const t = useTranslate();
  const repository = LaunchpadScope.useWatch();
  const launchpad = repository.launchpad;
  return (
    <SliverPage.map
      title={repository.name ?? repository.id ?? t('ostra.other.unknown')}
      repository={repository}
      closeButton
      header={launchpad ? () => <MapHeader coordinates={launchpad.coordinates} /> : undefined}
      body={() => <LaunchpadBody />}
    />
  );
}

LaunchpadPage._buildBody = LaunchpadBody;

/** The route of the launch-site page: "/launchpad/:id?name=…". */
export default function LaunchpadRoute() {
  const repository = usePadVisit(routePatterns.launchpad, visits, ({ id, name }) => new LaunchpadRepository({ id, name }));
  return (
    <LaunchpadScope.Holder value={repository}>
      <LaunchpadPage />
    </LaunchpadScope.Holder>
  );
}
