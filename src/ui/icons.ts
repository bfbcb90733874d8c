// Material icons by their names, as URLs that IonIcon draws inline.
import accessTime from '@material-design-icons/svg/filled/access_time.svg';
import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg';
import arrowForward from '@material-design-icons/svg/filled/arrow_forward.svg';
import autorenew from '@material-design-icons/svg/filled/autorenew.svg';
import cake from '@material-design-icons/svg/filled/cake.svg';
import chevronRight from '@material-design-icons/svg/filled/chevron_right.svg';
import clear from '@material-design-icons/svg/filled/clear.svg';
import close from '@material-design-icons/svg/filled/close.svg';
import cloudOff from '@material-design-icons/svg/filled/cloud_off.svg';
import code from '@material-design-icons/svg/filled/code.svg';
import details from '@material-design-icons/svg/filled/details.svg';
import event from '@material-design-icons/svg/filled/event.svg';
import expandMore from '@material-design-icons/svg/filled/expand_more.svg';
import home from '@material-design-icons/svg/filled/home.svg';
import image from '@material-design-icons/svg/filled/image.svg';
import infoOutlined from '@material-design-icons/svg/outlined/info.svg';
import libraryBooks from '@material-design-icons/svg/filled/library_books.svg';
import locationCity from '@material-design-icons/svg/filled/location_city.svg';
import locationOn from '@material-design-icons/svg/filled/location_on.svg';
import mailOutlined from '@material-design-icons/svg/outlined/mail.svg';
import moreVert from '@material-design-icons/svg/filled/more_vert.svg';
import notifications from '@material-design-icons/svg/filled/notifications.svg';
import ondemandVideo from '@material-design-icons/svg/filled/ondemand_video.svg';
import palette from '@material-design-icons/svg/filled/palette.svg';
import personOutlined from '@material-design-icons/svg/outlined/person.svg';
import phone from '@material-design-icons/svg/filled/phone.svg';
import photoFilter from '@material-design-icons/svg/filled/photo_filter.svg';
import place from '@material-design-icons/svg/filled/place.svg';
import playArrow from '@material-design-icons/svg/filled/play_arrow.svg';
import publicIcon from '@material-design-icons/svg/filled/public.svg';
import search from '@material-design-icons/svg/filled/search.svg';
import sentimentDissatisfied from '@material-design-icons/svg/filled/sentiment_dissatisfied.svg';
import sentimentVerySatisfied from '@material-design-icons/svg/filled/sentiment_very_satisfied.svg';
import share from '@material-design-icons/svg/filled/share.svg';
import starOutlined from '@material-design-icons/svg/outlined/star.svg';
import timer from '@material-design-icons/svg/filled/timer.svg';
import translate from '@material-design-icons/svg/filled/translate.svg';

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

const ENCODED_SVG = 'data:image/svg+xml,';

/**
 * An icon's address as IonIcon draws it without a request: the bundler inlines small files
 * percent-encoded, which IonIcon would fetch (and the page's security policy refuses), while
 * a ";utf8," address it reads in place.
 */
export function inlineSvg(url: string): string {
  return url.startsWith(ENCODED_SVG) ? `data:image/svg+xml;utf8,${decodeURIComponent(url.slice(ENCODED_SVG.length))}` : url;
}

/** The app's icons, named as the material set names them. */
export const icons = Object.fromEntries(
  Object.entries(files).map(([name, url]) => [name, inlineSvg(url)]),
) as Record<IconName, string>;
