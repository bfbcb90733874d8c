// Material icons by their names: their SVG markup, drawn in place, and as addresses for styles.
import accessTime from '@material-design-icons/svg/filled/access_time.svg?raw';
import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import arrowForward from '@material-design-icons/svg/filled/arrow_forward.svg?raw';
import autorenew from '@material-design-icons/svg/filled/autorenew.svg?raw';
import cake from '@material-design-icons/svg/filled/cake.svg?raw';
import chevronRight from '@material-design-icons/svg/filled/chevron_right.svg?raw';
import clear from '@material-design-icons/svg/filled/clear.svg?raw';
import close from '@material-design-icons/svg/filled/close.svg?raw';
import cloudOff from '@material-design-icons/svg/filled/cloud_off.svg?raw';
import code from '@material-design-icons/svg/filled/code.svg?raw';
import details from '@material-design-icons/svg/filled/details.svg?raw';
import event from '@material-design-icons/svg/filled/event.svg?raw';
import expandMore from '@material-design-icons/svg/filled/expand_more.svg?raw';
import home from '@material-design-icons/svg/filled/home.svg?raw';
import image from '@material-design-icons/svg/filled/image.svg?raw';
import infoOutlined from '@material-design-icons/svg/outlined/info.svg?raw';
import libraryBooks from '@material-design-icons/svg/filled/library_books.svg?raw';
import locationCity from '@material-design-icons/svg/filled/location_city.svg?raw';
import locationOn from '@material-design-icons/svg/filled/location_on.svg?raw';
import mailOutlined from '@material-design-icons/svg/outlined/mail.svg?raw';
import moreVert from '@material-design-icons/svg/filled/more_vert.svg?raw';
import notifications from '@material-design-icons/svg/filled/notifications.svg?raw';
import ondemandVideo from '@material-design-icons/svg/filled/ondemand_video.svg?raw';
import palette from '@material-design-icons/svg/filled/palette.svg?raw';
import personOutlined from '@material-design-icons/svg/outlined/person.svg?raw';
import phone from '@material-design-icons/svg/filled/phone.svg?raw';
import photoFilter from '@material-design-icons/svg/filled/photo_filter.svg?raw';
import place from '@material-design-icons/svg/filled/place.svg?raw';
import playArrow from '@material-design-icons/svg/filled/play_arrow.svg?raw';
import publicIcon from '@material-design-icons/svg/filled/public.svg?raw';
import search from '@material-design-icons/svg/filled/search.svg?raw';
import sentimentDissatisfied from '@material-design-icons/svg/filled/sentiment_dissatisfied.svg?raw';
import sentimentVerySatisfied from '@material-design-icons/svg/filled/sentiment_very_satisfied.svg?raw';
import share from '@material-design-icons/svg/filled/share.svg?raw';
import starOutlined from '@material-design-icons/svg/outlined/star.svg?raw';
import timer from '@material-design-icons/svg/filled/timer.svg?raw';
import translate from '@material-design-icons/svg/filled/translate.svg?raw';

const files = {
  access_time: accessTime,
  arrow_back: arrowBack,
  arrow_forward: arrowForward,
  autorenew,
  cake,
  chevron_right: chevronRight,
  clear,
  close,
  cloud_off: cloudOff,
  code,
  details,
  event,
  expand_more: expandMore,
  home,
  image,
  info_outlined: infoOutlined,
  library_books: libraryBooks,
  location_city: locationCity,
  location_on: locationOn,
  mail_outlined: mailOutlined,
  more_vert: moreVert,
  notifications,
  ondemand_video: ondemandVideo,
  palette,
  person_outlined: personOutlined,
  phone,
  photo_filter: photoFilter,
  place,
  play_arrow: playArrow,
  public: publicIcon,
  search,
  sentiment_dissatisfied: sentimentDissatisfied,
  sentiment_very_satisfied: sentimentVerySatisfied,
  share,
  star_outlined: starOutlined,
  timer,
  translate,
} as const;

/** The name of one of the app's icons. */
export type IconName = keyof typeof files;

/** An icon's drawing: the view box and the shapes inside the SVG's root. */
export interface IconDrawing {
  readonly viewBox: string;
  readonly body: string;
}

function drawingOf(markup: string): IconDrawing {
  const root = /<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(markup);
  if (!root) throw new Error('not an SVG document');
  const viewBox = /\bviewBox="([^"]+)"/.exec(root[1] ?? '')?.[1] ?? '0 0 24 24';
  return { viewBox, body: root[2] ?? '' };
}

/** The app's icons' drawings, by name. */
export const iconDrawings = Object.fromEntries(Object.entries(files).map(([name, markup]) => [name, drawingOf(markup)])) as Record<IconName, IconDrawing>;

/**
 * An icon as a data address for styles and for the toolkit's icon element: the ";utf8," form in
 * single quotes reads in place (a percent-encoded one the toolkit would fetch, and the page's
 * security policy refuses) and sits inside CSS `url("...")`.
 */
export function iconUrl(markup: string): string {
  return `data:image/svg+xml;utf8,${markup.trim().replaceAll('"', "'")}`;
}

/** The app's icons as data addresses, named as the material set names them. */
export const icons = Object.fromEntries(Object.entries(files).map(([name, markup]) => [name, iconUrl(markup)])) as Record<IconName, string>;
