// Placeholder until the mission patch and its shared-element transition are built.
import type { UseIonRouterResult } from '@ionic/react';
import { CacheImage } from './cache_image';

/** Props of the patch views. */
export interface HeroImageProps {
  /** The patch address, absent for a launch without one. */
  readonly url: string | undefined;
  /** The launch's number text (#07). */
  readonly tag: string;
}

/** The shared-element tag: the number text followed by the address, or "null" without one. */
export function heroTag(tag: string, url: string | undefined): string {
  return `${tag}${url ?? 'null'}`;
}

function Patch({ url, size, onTap }: HeroImageProps & { readonly size: number; readonly onTap?: () => void }) {
  return (
    <div style={{ width: size, height: size }} onClick={onTap}>
      {url === undefined ? null : <CacheImage url={url} />}
    </div>
  );
}

/** The square mission patch: `card` (71, tappable) on the launch page, `list` (40) in rows. */
export const HeroImage = {
  card: ({ url, tag, onTap }: HeroImageProps & { readonly onTap?: () => void }) => (
    <Patch url={url} tag={tag} size={71} onTap={onTap} />
  ),
  list: ({ url, tag }: HeroImageProps) => <Patch url={url} tag={tag} size={40} />,
} as const;

/** Opens a page so that the patch with `tag` flies from the current view to the new one. */
export function pushWithHero(router: UseIonRouterResult, path: string, _tag: string): void {
  router.push(path);
}
