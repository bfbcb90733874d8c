/*
 * Exercises the photo carousel in three steps: the pure rewriting of addresses by quality, what
 * the rendered header shows and opens, and when it asks for each photo. Rendered slides are read
 * back from the DOM, where a slide without an `img` is one whose photo has not been asked for. The
 * next photo needs both a `load` event on the shown one and a timer that has run out. The preload
 * cases therefore install fake timers before rendering, fire `load` by hand and step the clock
 * themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { setBrowserBackend } from '../../platform/browser';
import { ImageQuality } from '../../providers/image_quality';
import { stubBrowserLayout } from '../../testing/browser_stubs';
import { renderWithApp } from '../../testing/render';
import { imageQualityToken } from '../roots';
import { AUTOPLAY_DELAY_MS, PRELOAD_LEAD_MS, selectQuality, SwiperHeader } from './header_swiper';

const HOST = 'https://farm66.photos.example.org/65535';
const DOMAIN = 'photos.example.org';

describe('selectQuality', () => {
  // Only a closing run of single letters counts as a size: `_o_b` is dropped whole, so
  // `2_abc_o_b.jpg` becomes `2_abc_n.jpg` at low. `_def` and `_ab` are longer and stay, and the
  // `_c` in `2_c_ab.jpg` stays because it is not at the end.
  it.each([
    ['2_abc_o.jpg', '2_abc_n.jpg', '2_abc.jpg', '2_abc_c.jpg'],
    ['2_abc_def.jpg', '2_abc_def_n.jpg', '2_abc_def.jpg', '2_abc_def_c.jpg'],
    ['2_c_ab.jpg', '2_c_ab_n.jpg', '2_c_ab.jpg', '2_c_ab_c.jpg'],
    ['2_abc_o_b.jpg', '2_abc_n.jpg', '2_abc.jpg', '2_abc_c.jpg'],
  ])('rewrites the photo-host file %s by quality', (file, low, medium, high) => {
    const photos = [`${HOST}/${file}`];
    expect(selectQuality(photos, ImageQuality.low, DOMAIN)).toEqual([`${HOST}/${low}`]);
    expect(selectQuality(photos, ImageQuality.medium, DOMAIN)).toEqual([`${HOST}/${medium}`]);
    expect(selectQuality(photos, ImageQuality.high, DOMAIN)).toEqual([`${HOST}/${high}`]);
  });

  // The address form needs a dot-separated label before the domain, a folder of digits and two
  // underscores in the name. `2_abc.jpg` has one, yet it is also what medium makes of
  // `2_abc_o.jpg`, so a rewritten address can't be resized again; a new quality has to start from
  // the original list.
  it.each([
    ['the maker\'s own photo', 'https://www.maker.example/pxr/pxr14.jpg'],
    ['an upper-case extension', `${HOST}/2_abc_o.JPG`],
    ['plain http', 'http://farm66.photos.example.org/65535/2_abc_o.jpg'],
    ['the domain itself, without a host before it', 'https://photos.example.org/65535/2_abc_o.jpg'],
    ['another domain that ends alike', 'https://farm66.otherphotos.example.com/65535/2_abc_o.jpg'],
    ['a file name without two underscores', `${HOST}/2_abc.jpg`],
    ['a folder that is not a number', 'https://farm66.photos.example.org/album/2_abc_o.jpg'],
  ])('keeps %s unchanged under every quality', (_case, url) => {
    for (const quality of Object.values(ImageQuality)) expect(selectQuality([url], quality, DOMAIN)).toEqual([url]);
  });

  it('keeps the order and the length, and leaves the given list alone', () => {
    // The first and last addresses are equal on purpose: a result that merged duplicates would
    // come out shorter. The copy is taken before the call, so a change made in place would show.
    const photos = [`${HOST}/1_ab_o.jpg`, 'https://www.maker.example/pxr/pxr3.jpg', `${HOST}/1_ab_o.jpg`];
    const copy = [...photos];
    expect(selectQuality(photos, ImageQuality.high, DOMAIN)).toEqual([
      `${HOST}/1_ab_c.jpg`,
      'https://www.maker.example/pxr/pxr3.jpg',
      `${HOST}/1_ab_c.jpg`,
    ]);
    expect(photos).toEqual(copy);
  });
});

describe('SwiperHeader', () => {
  // Without `matchMedia`, `IntersectionObserver` and `ResizeObserver` the header falls back to its
  // first photo alone, and the two-photo expectations below could not hold.
  beforeEach(() => stubBrowserLayout());
  const photoHost = 'https://farm1.photos.velunor.example/1234';

  function images(): string[] {
    return [...screen.getByTestId('swiper-header').querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
  }

  /** The photo shown loads, and time runs up to the preload before the autoplay move. */
  function loadShownAndWait(index: number) {
    // The index counts `img` elements, not slides. The two agree because the slides that carry a
    // photo are an unbroken run from the start.
    const image = screen.getByTestId('swiper-header').querySelectorAll('img')[index];
    if (!image) throw new Error(`slide ${index} has no photo`);
    fireEvent.load(image);
    act(() => {
      vi.advanceTimersByTime(AUTOPLAY_DELAY_MS - PRELOAD_LEAD_MS);
    });
  }

  it('shows every photo in the given order and follows a change of quality', async () => {
    // The preload timer is set when the header mounts, so the clock has to be faked before the
    // render.
    vi.useFakeTimers();
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const { registry } = renderWithApp(<SwiperHeader photos={[`${photoHost}/5_ab_o.jpg`, 'https://www.maker.example/pxr/pxr3.jpg']} />);
    const quality = registry.read(imageQualityToken);
    await act(async () => {
      await quality.init();
    });
    // The load marks photo 0 as loaded and the 2500 ms (5000 - 2500) mark its move as near, which
    // raises the sourced count to 2. The autoplay move itself is still 2500 ms away, so slide 0
    // remains the one shown.
    loadShownAndWait(0);
    expect(images()).toEqual([`${photoHost}/5_ab.jpg`, 'https://www.maker.example/pxr/pxr3.jpg']);
    // The carousel stays mounted through the change, so its count of sourced slides is kept and
    // the second photo is still there without another wait.
    act(() => {
      quality.imageQuality = ImageQuality.high;
    });
    expect(images()).toEqual([`${photoHost}/5_ab_c.jpg`, 'https://www.maker.example/pxr/pxr3.jpg']);
  });

  it('opens the photo tapped, in the size shown', async () => {
    const opened: string[] = [];
    // The backend is in place as soon as this call is made; the function it returns runs when the
    // test finishes.
    onTestFinished(
      setBrowserBackend({
        openPage: async (url) => {
          opened.push(url);
        },
        handOver: () => undefined,
      }),
    );
    const { registry } = renderWithApp(<SwiperHeader photos={[`${photoHost}/5_ab_o.jpg`]} />);
    act(() => {
      registry.read(imageQualityToken).imageQuality = ImageQuality.low;
    });
    // Slides are `aria-hidden`, so a query by role would not find the button.
    const slide = screen.getByTestId('swiper-header').querySelector('button');
    if (!slide) throw new Error('no slide');
    fireEvent.click(slide);
    expect(opened).toEqual([`${photoHost}/5_ab_n.jpg`]);
  });
});

describe('SwiperHeader fetching', () => {
  beforeEach(() => {
    stubBrowserLayout();
    vi.useFakeTimers();
    onTestFinished(() => {
      vi.useRealTimers();
    });
  });
  const photos = [1, 2, 3, 4].map((n) => `https://www.maker.example/pxr/pxr${n}.jpg`);

  // Unlike `images`, this keeps a null for each empty slide, so an expectation also tells which
  // slides are still waiting.
  function slides(): (HTMLImageElement | null)[] {
    return [...screen.getByTestId('swiper-header').querySelectorAll('button')].map((slide) => slide.querySelector('img'));
  }

  function sources(): (string | null)[] {
    return slides().map((img) => img?.getAttribute('src') ?? null);
  }

  function waitForPreload() {
    act(() => {
      vi.advanceTimersByTime(AUTOPLAY_DELAY_MS - PRELOAD_LEAD_MS);
    });
  }

  // `leading` becomes the fetch mode `first` instead of `lazy`, and slide 0 keeps that mode
  // however many slides are sourced later.
  it.each([
    [false, 'lazy', null],
    [true, 'eager', 'high'],
  ])('with leading %s fetches the first photo %s with priority %s', (leading, loading, priority) => {
    renderWithApp(<SwiperHeader photos={photos} leading={leading} />);
    const first = slides()[0];
    expect(first?.getAttribute('loading')).toBe(loading);
    expect(first?.getAttribute('fetchpriority')).toBe(priority);
  });

  it('gives the next slide its photo only once the shown one has loaded and the move is near', () => {
    renderWithApp(<SwiperHeader photos={photos} />);
    expect(sources()).toEqual([photos[0], null, null, null]);
    // A header never displayed never loads its first photo, so nothing more is fetched.
    waitForPreload();
    expect(sources()).toEqual([photos[0], null, null, null]);
    const first = slides()[0];
    if (!first) throw new Error('no first photo');
    // The timer has already run out, so this load is the last condition missing and the second
    // photo appears with no further wait.
    fireEvent.load(first);
    expect(sources()).toEqual([photos[0], photos[1], null, null]);
    // Beside the viewport a lazy image would not start before it slides in.
    expect(slides()[1]?.getAttribute('loading')).toBe('eager');
  });

  it('waits for the move to be near when the shown photo loads early', () => {
    renderWithApp(<SwiperHeader photos={photos} />);
    const first = slides()[0];
    if (!first) throw new Error('no first photo');
    fireEvent.load(first);
    // This stops at 2499 ms, one short of the timer. The photo is loaded but its move is not yet
    // marked as near; the single millisecond below tips it.
    act(() => {
      vi.advanceTimersByTime(AUTOPLAY_DELAY_MS - PRELOAD_LEAD_MS - 1);
    });
    expect(sources()).toEqual([photos[0], null, null, null]);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(sources()).toEqual([photos[0], photos[1], null, null]);
  });
});
