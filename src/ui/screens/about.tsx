import { useIonRouter } from '@ionic/react';
import { Fragment, type ReactNode } from 'react';
import { config } from '../../config';
import { useTranslate } from '../../i18n/i18n';
import type { IconName } from '../icons';
import { routes } from '../routes';
import { useAppVersion } from '../widgets/app_version';
import { SimplePage } from '../widgets/custom_page';
import { useDialog } from '../widgets/dialog_host';
import { RoundDialog } from '../widgets/dialog_round';
import { showSupportDialog } from '../widgets/dialog_support';
import { HeaderText } from '../widgets/header_text';
import { ListCell } from '../widgets/list_cell';
import { ListDivider, RowChevron } from '../widgets/list_divider';
import { openMailLink, useOpenPage, useStoreReview } from '../widgets/open_page';
import './about.css';

/** The people who translated the app, in the order they are credited. */
export const TRANSLATORS: readonly { readonly name: string; readonly language: string }[] = [
  { name: 'Corvelan', language: 'English' },
  { name: 'Corvelan', language: 'Chichewa' },
];

/** The mail link to the author, with the subject the author sorts feedback by. */
export function authorMailLink(address: string = config.authorMail): string {
  return `mailto:${address}?subject=About%20OstraKelvo App`;
}

/** The maker's web site as set, and its home page (the same address with a trailing "/"). */
export const websites = {
  site: (): string => config.website,
  home: (): string => `${config.website}/`,
} as const;

/** The translators' credits: one row per translator, no buttons; a tap outside closes it. */
function TranslationsDialog() {
  const t = useTranslate();
  return (
    <RoundDialog title={t('about.translations.title')}>
      <div className="about-translators">
        {TRANSLATORS.map((translator, index) => (
          <ListCell
            key={index}
            title={translator.name}
            subtitle={translator.language}
            contentPadding={{ start: 24, end: 24 }}
          />
        ))}
      </div>
    </RoundDialog>
  );
}

/** One item of the about list: a heading, or a row with its divider after it. */
type AboutItem =
  | { readonly heading: string }
  | { readonly icon: IconName; readonly title: string; readonly subtitle: string; readonly onTap: () => void };

/** The about screen of the route "/about". */
export function AboutScreen() {
  const t = useTranslate();
  const router = useIonRouter();
  const openPage = useOpenPage();
  const show = useDialog();
  const version = useAppVersion() ?? t('ostra.other.unknown');

  // The web has no store: the maker's site is the nearest place to say something.
  const review = useStoreReview(websites.home());

  const items: readonly AboutItem[] = [
    { heading: t('about.headers.about') },
    {
      icon: 'info_outlined',
      title: t('about.version.title', { version }),
      subtitle: t('about.version.body'),
      onTap: () => router.push(routes.changelog),
    },
    {
      icon: 'star_outlined',
      title: t('about.review.title'),
      subtitle: t('about.review.body'),
      onTap: review,
    },
    {
      icon: 'public',
      title: t('about.free_software.title'),
      subtitle: t('about.free_software.body'),
      onTap: () => openPage(websites.site()),
    },
    { heading: t('about.headers.author') },
    {
      icon: 'person_outlined',
      title: t('about.author.title'),
      subtitle: t('about.author.body'),
      onTap: () => openPage(websites.home()),
    },
    {
      icon: 'cake',
      title: t('about.support.title'),
      subtitle: t('about.support.body'),
      // The about screen asks without keeping the answer.
      onTap: () => void showSupportDialog(show, 'about'),
    },
    {
      icon: 'mail_outlined',
      title: t('about.email.title'),
      subtitle: t('about.email.body'),
      onTap: () => void openMailLink(authorMailLink()),
    },
    { heading: t('about.headers.credits') },
    {
      icon: 'translate',
      title: t('about.translations.title'),
      subtitle: t('about.translations.body'),
      onTap: () => void show<never>(() => <TranslationsDialog />),
    },
    {
      icon: 'code',
      title: t('about.toolkit.title'),
      subtitle: t('about.toolkit.body'),
      onTap: () => openPage(websites.home()),
    },
    {
      icon: 'phone',
      title: t('about.credits.title'),
      subtitle: t('about.credits.body'),
      onTap: () => openPage(config.authorChat),
    },
  ];

  // A divider after every row, except where a heading follows.
  const views: ReactNode[] = items.map((item, index) => {
    if ('heading' in item) return <HeaderText key={index} text={item.heading} />;
    const next = items[index + 1];
    return (
      <Fragment key={index}>
        <ListCell.icon
          icon={item.icon}
          title={item.title}
          subtitle={item.subtitle}
          trailing={<RowChevron />}
          onTap={item.onTap}
        />
        {next === undefined || !('heading' in next) ? <ListDivider inset={72} /> : null}
      </Fragment>
    );
  });

  return (
    <SimplePage title={t('app.menu.about')}>
      <div className="about-list">{views}</div>
    </SimplePage>
  );
}
