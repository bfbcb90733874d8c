import { useTranslate } from '../../i18n/i18n';
import { LandpadRepository } from '../../repositories/landpad';
import { createPageScope } from '../../state/page_scope';
import { routePatterns } from '../routes';
import { SliverPage } from '../widgets/custom_page';
import { MapHeader } from '../widgets/header_map';
import { PadBody, PadMissing } from './pad_body';
import { createVisitCache, usePadVisit } from './pad_route';

/** The landing-pad page's own repository, made when the page opens. */
export const LandpadScope = createPageScope<LandpadRepository>('LandpadRepository');

const visits = createVisitCache<LandpadRepository>();

/** The body of the landing-pad page. */
function LandpadBody() {
  const landpad = LandpadScope.useWatch().landpad;
  if (!landpad) return <PadMissing />;
  return (
    <PadBody
      name={landpad.fullName}
      status={landpad.getStatus()}
      location={landpad.locationName}
      region={landpad.region}
      coordinates={landpad.getCoordinates()}
      details={landpad.details}
    />
  );
}

/** The landing-pad page: titled with the pad's id from its first frame, a map above the facts. */
export function LandpadPage() {
  const t = useTranslate();
  const repository = LandpadScope.useWatch();
  const landpad = repository.landpad;
  return (
    <SliverPage.map
      title={repository.id ?? t('ostra.other.unknown')}
      repository={repository}
      closeButton
      header={landpad ? () => <MapHeader coordinates={landpad.coordinates} /> : undefined}
      body={() => <LandpadBody />}
    />
  );
}

LandpadPage._buildBody = LandpadBody;

/** The route of the landing-pad page: "/landpad/:id". */
export default function LandpadRoute() {
  const repository = usePadVisit(routePatterns.landpad, visits, ({ id }) => new LandpadRepository({ id }));
  return (
    <LandpadScope.Holder value={repository}>
      <LandpadPage />
    </LandpadScope.Holder>
  );
}
