import { useState } from 'react';
import { MaterialIcon } from './material_icon';
import './cache_image.css';

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * When a picture is fetched: `lazy` once it nears the screen (a picture not displayed waits),
 * `eager` at once, `first` at once and ahead of other downloads, for the screen's largest paint.
 */
export type ImageFetch = 'lazy' | 'eager' | 'first';

/** Props of `CacheImage`. */
export interface CacheImageProps {
  /** The image address. */
  readonly url: string;
  /** Text for readers of the screen; without it the image is decorative. */
  readonly alt?: string;
  /** When to fetch it; `lazy` unless told. */
  readonly fetch?: ImageFetch;
  /** Runs once the image has loaded. */
  readonly onLoad?: () => void;
}

/**
 * A network image that covers its box and fades in once loaded; a picture icon stands in when it
 * cannot be loaded. The browser's cache and the service worker keep what was downloaded.
 */
export function CacheImage({ url, alt = '', fetch = 'lazy', onLoad }: CacheImageProps) {
  // Keyed by the address, so a new one starts over without an effect.
  const [state, setState] = useState<{ url: string; load: LoadState }>({ url, load: 'loading' });
  const load = state.url === url ? state.load : 'loading';
  if (load === 'failed') {
    return (
      <div className="cache-image cache-image--failed" data-testid="cache-image-error">
        <MaterialIcon name="image" size={43} />
      </div>
    );
  }
  return (
    <img
      className={load === 'loaded' ? 'cache-image cache-image--loaded' : 'cache-image'}
      // Before the address, so the browser knows it may wait.
      loading={fetch === 'lazy' ? 'lazy' : 'eager'}
      fetchPriority={fetch === 'first' ? 'high' : undefined}
      src={url}
      alt={alt}
      decoding="async"
      draggable={false}
      onLoad={() => {
        setState({ url, load: 'loaded' });
        onLoad?.();
      }}
      onError={() => setState({ url, load: 'failed' })}
    />
  );
}
