import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { config } from '../../config';
import { ImageQuality } from '../../providers/image_quality';
import { useWatchShared } from '../../state/registry_context';
import { imageQualityToken } from '../roots';
import { CacheImage, type ImageFetch } from './cache_image';
import { useOpenPage } from './open_page';
import { prefersReducedMotion } from './reduced_motion';
import './header_swiper.css';

/** How long each photo stays before the next. */
export const AUTOPLAY_DELAY_MS = 5000;

/** How long before the autoplay move the next photo is asked for, so it never slides in blank. */
export const PRELOAD_LEAD_MS = 2500;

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
  /**
   * The header is the screen's largest paint: its first photo is fetched at once, ahead of other
   * downloads. Otherwise it waits until the header is displayed near the screen.
   */
  readonly leading?: boolean;
}

/**
 * The photo carousel of a collapsing header: one photo at a time, moving on every 5 s, in the
 * size the user chose. A tap opens the photo shown. Only the photos shown so far and the next
 * one are fetched.
 */
export function SwiperHeader({ photos, leading = false }: SwiperHeaderProps) {
  const sized = useSelectQuality(photos);
  const openPage = useOpenPage();
  const first: ImageFetch = leading ? 'first' : 'lazy';
  return canSlide() ? (
    <Carousel photos={sized} first={first} onTap={openPage} />
  ) : (
    <Slides photos={sized.slice(0, 1)} first={first} sourced={1} shown={0} onTap={openPage} viewport={undefined} />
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
  /** How the first photo is fetched; the later ones are fetched once they carry a source. */
  readonly first: ImageFetch;
  /** How many slides from the start carry their photo; the rest stay empty. */
  readonly sourced: number;
  /** The slide shown; a photo beyond it is the next one, asked for ahead. */
  readonly shown: number;
  readonly onTap: (url: string) => void;
  readonly viewport: ((node: HTMLElement | null) => void) | undefined;
  readonly onLoad?: (index: number) => void;
}

/**
 * How a slide's photo is fetched. The next one lies beside the viewport, where a lazy image would
 * not start in time, so it is asked for at once; a photo already reached is lazy, so a carousel
 * that moves on while it is not displayed fetches nothing.
 */
function slideFetch(index: number, shown: number, first: ImageFetch): ImageFetch {
  if (index === 0) return first;
  return index > shown ? 'eager' : 'lazy';
}

function Slides({ photos, first, sourced, shown, onTap, viewport, onLoad }: SlidesProps) {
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
            // The photo the slide holds, also before it is fetched.
            data-photo={url}
            onClick={() => onTap(url)}
          >
            {index < sourced && (
              <CacheImage url={url} fetch={slideFetch(index, shown, first)} onLoad={() => onLoad?.(index)} />
            )}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * How many slides carry their photo: all up to the one shown, and the next one once the shown
 * photo has loaded and the move is near (or a finger is on the carousel). A header that is never
 * displayed never loads its first photo, so it fetches nothing more.
 */
function useSourcedSlides(api: UseEmblaCarouselType[1]): { sourced: number; shown: number; loaded: (index: number) => void } {
  const [shown, setShown] = useState(0);
  const [dueFor, setDueFor] = useState(-1);
  const [loadedSlides, setLoadedSlides] = useState<ReadonlySet<number>>(() => new Set());
  const [sourced, setSourced] = useState(1);

  useEffect(() => {
    if (!api) return;
    const select = () => setShown(api.selectedScrollSnap());
    const touch = () => setDueFor(api.selectedScrollSnap());
    api.on('select', select);
    api.on('pointerDown', touch);
    return () => {
      api.off('select', select);
      api.off('pointerDown', touch);
    };
  }, [api]);

  useEffect(() => {
    const timer = window.setTimeout(() => setDueFor(shown), AUTOPLAY_DELAY_MS - PRELOAD_LEAD_MS);
    return () => window.clearTimeout(timer);
  }, [shown]);

  const wanted = dueFor === shown && loadedSlides.has(shown) ? shown + 2 : shown + 1;
  // Never fewer than before: a photo once fetched stays.
  if (wanted > sourced) setSourced(wanted);
  const loaded = useCallback((index: number) => setLoadedSlides((before) => new Set(before).add(index)), []);
  return { sourced, shown, loaded };
}

function Carousel({ photos, first, onTap }: Omit<SlidesProps, 'viewport' | 'sourced' | 'shown' | 'onLoad'>) {
  const plugins = useMemo(
    () => [Autoplay({ delay: AUTOPLAY_DELAY_MS, jump: true, stopOnInteraction: false, stopOnMouseEnter: false })],
    [],
  );
  const [viewport, api] = useEmblaCarousel({ loop: false, skipSnaps: false }, plugins);
  const { sourced, shown, loaded } = useSourcedSlides(api);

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

  return (
    <Slides photos={photos} first={first} sourced={sourced} shown={shown} onTap={onTap} viewport={viewport} onLoad={loaded} />
  );
}
