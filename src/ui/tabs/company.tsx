import { config } from '../../config';
import { useTranslate } from '../../i18n/i18n';
import { shuffleInPlace } from '../../models/random_pick';
import { useWatchShared } from '../../state/registry_context';
import { companyToken } from '../roots';
import { AchievementCell } from '../widgets/achievement_cell';
import { SliverPage } from '../widgets/custom_page';
import { HeaderText } from '../widgets/header_text';
import { SwiperHeader } from '../widgets/header_swiper';
import { RowText } from '../widgets/row_item';
import './company.css';
import { ListDivider } from '../widgets/list_divider';

/** The header photos of the tab, on the maker's web site, in their fixed order. */
export const COMPANY_PHOTOS: readonly string[] = ['pxr8', 'pxr3', 'pxr9', 'pxr10', 'pxr4', 'pxr6'].map(
  (name) => `${config.website}/pxr/${name}.jpg`,
);

/** The organisation block: name, founding, officers, location, staff and summary. */
function CompanyBody() {
  const t = useTranslate();
  const company = useWatchShared(companyToken).company;
  if (!company) return null;
  const unknown = t('ostra.other.unknown');
  const orUnknown = (value: string | undefined) => (value ? value : unknown);
  return (
    <div className="company-tab__info" data-testid="company-info">
      <h2 className="company-tab__name">{company.fullName}</h2>
      {company.founded !== undefined || company.founder ? (
        <p className="company-tab__founded">{company.getFounderDate(t)}</p>
      ) : null}
      <RowText title={t('ostra.company.tab.ceo')} description={orUnknown(company.ceo)} />
      <RowText title={t('ostra.company.tab.cto')} description={orUnknown(company.cto)} />
      <RowText title={t('ostra.company.tab.coo')} description={orUnknown(company.coo)} />
      <RowText title={t('ostra.company.tab.location')} description={orUnknown(company.getLocation())} />
      <RowText title={t('ostra.company.tab.employees')} description={orUnknown(company.getEmployees())} />
      {company.details ? <p className="company-tab__summary">{company.details}</p> : null}
    </div>
  );
}

/** The history row at `position` (from 0) of the achievements, with its inset divider. */
function AchievementRow({ position }: { readonly position: number }) {
  const t = useTranslate();
  const achievement = useWatchShared(companyToken).achievements?.[position];
  if (!achievement) return null;
  return (
    <li className="company-tab__row">
      <AchievementCell
        title={achievement.title ?? t('ostra.other.unknown')}
        subtitle={achievement.getDate()}
        body={achievement.details ?? ''}
        url={achievement.articleUrl}
        index={position + 1}
      />
      <ListDivider inset={16} />
    </li>
  );
}

/** The history rows, one per achievement in document order. */
function AchievementList() {
  const achievements = useWatchShared(companyToken).achievements ?? [];
  return (
    <ul className="company-tab__history" data-testid="company-history">
      {achievements.map((achievement, position) => (
        <AchievementRow key={`${String(position)}:${achievement.title ?? ''}`} position={position} />
      ))}
    </ul>
  );
}

/** The organisation tab: the organisation block, then its history under a heading. */
export function CompanyTab() {
  const t = useTranslate();
  const company = useWatchShared(companyToken);
  // A new order at every rebuild: each load, and each return to the tab.
  const photos = shuffleInPlace([...COMPANY_PHOTOS], Math.random);
  return (
    <SliverPage.slide
      title={t('ostra.company.title')}
      repository={company}
      header={<SwiperHeader photos={photos} />}
      body={() => (
        <>
          <CompanyBody />
          <div className="company-tab__heading">
            <HeaderText text={t('ostra.company.tab.achievements')} />
          </div>
          <AchievementList />
        </>
      )}
    />
  );
}

CompanyTab._buildBody = CompanyBody;
CompanyTab._buildAchievement = AchievementRow;
