import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { useEffect, useMemo } from 'react';
import { config } from '../../config';
import { ImageQuality } from '../../providers/image_quality';
import { useWatchShared } from '../../state/registry_context';
import { imageQualityToken } from '../roots';
import { CacheImage } from './cache_image';
import { useOpenPage } from './open_page';
import { prefersReducedMotion } from './reduced_motion';
import './header_swiper.css';

/** How long each photo stays before the next. */
export const AUTOPLAY_DELAY_MS = 5000;

/** The size letter a photo-host address takes for each quality. */
export const QUALITY_SUFFIX: Record<ImageQuality, string> = {
  [ImageQuality.low]: '_n',
  [ImageQuality.medium]: '',
  [ImageQuality.high]: '_c',
};

/** The size letters already at the end of a file name, with the extension. */
const SIZE_LETTERS = /(_[a-z])*\.jpg$/;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

const hostForms = new Map<string, RegExp>();

/** Whether `url` is a photo-host address: https, a host under `domain`, "/digits/digits_x_y.jpg". */
function isPhotoHostAddress(url: string, domain: string): boolean {
  let form = hostForms.get(domain);
  if (!form) {
    form = new RegExp(`^https://.+\\.${escapeRegExp(domain)}/\\d+/\\d+_.+_.+\\.jpg$`);
    hostForms.set(domain, form);
  }
  return form.test(url);
}

/**
 * The photo list with every photo-host address rewritten to the size of `quality`; every other
 * address is kept. A new list, same length and order.
 */
export function selectQuality(
  photos: readonly string[],
  quality: ImageQuality,
  domain: string = config.photoDomain,
): string[] {
  const suffix = QUALITY_SUFFIX[quality];
  return photos.map((url) => (isPhotoHostAddress(url, domain) ? url.replace(SIZE_LETTERS, `${suffix}.jpg`) : url));
}

/** `selectQuality` at the user's choice; the caller draws again when the choice changes. */
export function useSelectQuality(photos: readonly string[]): string[] {
  const quality = useWatchShared(imageQualityToken).imageQuality;
  return useMemo(() => selectQuality(photos, quality), [photos, quality]);
}

/** Props of `SwiperHeader`. */
export interface SwiperHeaderProps {
  /** The photo addresses in the order shown; callers shuffle them first. */
  readonly photos: readonly string[];
}

/**
 * The photo carousel of a collapsing header: one photo at a time, moving on every 5 s, in the
 * size the user chose. A tap opens the photo shown.
 */
export function SwiperHeader({ photos }: SwiperHeaderProps) {
  const sized = useSelectQuality(photos);
  const openPage = useOpenPage();
  return canSlide() ? (
    <Carousel photos={sized} onTap={openPage} />
  ) : (
    <Slides photos={sized.slice(0, 1)} onTap={openPage} viewport={undefined} />
  );
}

/** Whether the browser has what the carousel needs; without it the first photo stands alone. */
function canSlide(): boolean {
  return (
    typeof window.matchMedia === 'function' &&
    typeof IntersectionObserver === 'function' &&
    typeof ResizeObserver === 'function'
  );
}

interface SlidesProps {
  readonly photos: readonly string[];
  readonly onTap: (url: string) => void;
  readonly viewport: ((node: HTMLElement | null) => void) | undefined;
}

function Slides({ photos, onTap, viewport }: SlidesProps) {
  return (
    <div className="swiper-header" ref={viewport} data-testid="swiper-header">
      <div className="swiper-header__track">
        {photos.map((url, index) => (
          <button
            type="button"
            // The same address may stand twice in a list.
            key={`${index}:${url}`}
            className="swiper-header__slide"
            tabIndex={-1}
            aria-hidden="true"
            onClick={() => onTap(url)}
          >
            <CacheImage url={url} />
          </button>
        ))}
      </div>
    </div>
  );
}

function Carousel({ photos, onTap }: Omit<SlidesProps, 'viewport'>) {
  const plugins = useMemo(
    () => [Autoplay({ delay: AUTOPLAY_DELAY_MS, jump: true, stopOnInteraction: false, stopOnMouseEnter: false })],
    [],
  );
  const [viewport, api] = useEmblaCarousel({ loop: false, skipSnaps: false }, plugins);

  // Autoplay jumps; the container's transition draws the jump as an 850 ms move. A drag follows
  // the finger instead, so the transition is off from the touch until the carousel settles.
  useEffect(() => {
    if (!api) return;
    const container = api.containerNode();
    const smooth = () => {
      if (!prefersReducedMotion()) container.classList.add('swiper-header__track--smooth');
    };
    const direct = () => container.classList.remove('swiper-header__track--smooth');
    smooth();
    api.on('pointerDown', direct);
    api.on('settle', smooth);
    return () => {
      api.off('pointerDown', direct);
      api.off('settle', smooth);
    };
  }, [api]);

  return <Slides photos={photos} onTap={onTap} viewport={viewport} />;
}
