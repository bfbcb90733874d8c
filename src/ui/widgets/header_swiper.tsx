import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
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
    <Slides photos={sized.slice(0, 1)} first={first} sourced={1} onTap={openPage} viewport={undefined} />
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
  readonly onTap: (url: string) => void;
  readonly viewport: ((node: HTMLElement | null) => void) | undefined;
  readonly onLoad?: (index: number) => void;
}

/**
 * How a slide's photo is fetched. The last one sourced is the next to be shown: it lies beside
 * the viewport, where a lazy image would not start in time, so it is asked for at once; a photo
 * already reached is lazy, so a carousel that moves on while it is not displayed fetches nothing.
 */
function slideFetch(index: number, sourced: number, first: ImageFetch): ImageFetch {
  if (index === 0) return first;
  return index === sourced - 1 ? 'eager' : 'lazy';
}

function Slides({ photos, first, sourced, onTap, viewport, onLoad }: SlidesProps) {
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
              <CacheImage url={url} fetch={slideFetch(index, sourced, first)} onLoad={() => onLoad?.(index)} />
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
 * displayed never loads its first photo, so it fetches nothing more. Only a growing count is
 * state: moves and loads are noted aside, so a carousel whose photos are all in renders no more.
 */
/**
 * Starts the autoplay, which waits for the first photo to be seen, so that a carousel on a hidden
 * tab stays still. With a single stop the plugin never set itself up, and there is nothing to play.
 */
function startMoving(api: NonNullable<UseEmblaCarouselType[1]>): void {
  if (api.scrollSnapList().length > 1) api.plugins().autoplay?.play();
}

function useSourcedSlides(api: UseEmblaCarouselType[1]): { sourced: number; loaded: (index: number) => void } {
  const [sourced, setSourced] = useState(1);
  const progress = useRef({ shown: 0, due: -1, loaded: new Set<number>() });
  const grow = useCallback((to: number) => setSourced((before) => Math.max(before, to)), []);
  const ahead = useCallback(() => {
    const { shown, due, loaded } = progress.current;
    if (due === shown && loaded.has(shown)) grow(shown + 2);
  }, [grow]);

  const timer = useRef(0);
  // The move comes AUTOPLAY_DELAY_MS after a slide is shown; its photo is asked for ahead.
  const nearMove = useCallback(() => {
    window.clearTimeout(timer.current);
    timer.current = window.setTimeout(() => {
      progress.current.due = progress.current.shown;
      ahead();
    }, AUTOPLAY_DELAY_MS - PRELOAD_LEAD_MS);
  }, [ahead]);

  useEffect(() => {
    nearMove();
    return () => window.clearTimeout(timer.current);
  }, [nearMove]);

  useEffect(() => {
    if (!api) return;
    const select = () => {
      const shown = api.selectedScrollSnap();
      progress.current.shown = shown;
      grow(shown + 1);
      nearMove();
    };
    const touch = () => {
      progress.current.due = progress.current.shown;
      ahead();
    };
    api.on('select', select);
    api.on('pointerDown', touch);
    if (progress.current.loaded.has(0)) startMoving(api);
    return () => {
      api.off('select', select);
      api.off('pointerDown', touch);
    };
  }, [api, grow, ahead, nearMove]);

  const loaded = useCallback(
    (index: number) => {
      progress.current.loaded.add(index);
      ahead();
      if (index === 0 && api) startMoving(api);
    },
    [api, ahead],
  );
  return { sourced, loaded };
}

function Carousel({ photos, first, onTap }: Omit<SlidesProps, 'viewport' | 'sourced' | 'onLoad'>) {
  const plugins = useMemo(
    () => [Autoplay({ delay: AUTOPLAY_DELAY_MS, jump: true, stopOnInteraction: false, stopOnMouseEnter: false, playOnInit: false })],
    [],
  );
  const [viewport, api] = useEmblaCarousel({ loop: false, skipSnaps: false }, plugins);
  const { sourced, loaded } = useSourcedSlides(api);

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
    <Slides photos={photos} first={first} sourced={sourced} onTap={onTap} viewport={viewport} onLoad={loaded} />
  );
}
