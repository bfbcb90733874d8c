import { IonRippleEffect, type UseIonRouterResult } from '@ionic/react';
import { useThemeData } from '../theme/use_theme_data';
import { CacheImage, type ImageFetch } from './cache_image';
import { prefersReducedMotion } from './reduced_motion';
import './hero_image.css';

/** Props of the patch views. */
export interface HeroImageProps {
  /** The patch address, absent for a launch without one. */
  readonly url: string | undefined;
  /** The launch's number text (#07). */
  readonly tag: string;
  /** Text for readers of the screen; without it the patch is decorative. */
  readonly alt?: string;
}

/** The shared-element tag: the number text followed by the address, or "null" without one. */
export function heroTag(tag: string, url: string | undefined): string {
  return `${tag}${url ?? 'null'}`;
}

/**
 * A view-transition name for a shared-element tag: a valid CSS identifier whatever the tag holds
 * (every character outside letters, digits and "-" is written as "_" and its code).
 */
export function heroTransitionName(tag: string): string {
  let name = 'hero-';
  for (const char of tag) {
    name += /[A-Za-z0-9-]/.test(char) ? char : `_${(char.codePointAt(0) ?? 0).toString(16)}_`;
  }
  return name;
}

/** The packaged placeholder of a launch without a patch. */
export const PATCH_PLACEHOLDER = `${import.meta.env.BASE_URL}assets/icons/patch.svg`;

interface PatchProps extends HeroImageProps {
  readonly size: number;
  readonly fetch: ImageFetch;
  readonly onTap?: () => void;
}

function PatchContent({ url, alt, fetch }: Pick<PatchProps, 'url' | 'alt' | 'fetch'>) {
  const theme = useThemeData();
  if (url !== undefined) return <CacheImage url={url} alt={alt} fetch={fetch} />;
  const tint = theme?.brightness === 'dark' ? 'hero-image__tint--dark' : 'hero-image__tint--light';
  return (
    <span className="hero-image__placeholder" role={alt ? 'img' : undefined} aria-label={alt || undefined}>
      <img src={PATCH_PLACEHOLDER} alt="" draggable={false} />
      <span className={`hero-image__tint ${tint}`} />
    </span>
  );
}

function Patch({ url, tag, alt, size, fetch, onTap }: PatchProps) {
  const shared = heroTag(tag, url);
  const content = (
    <span className="hero-image__element" data-hero-tag={shared}>
      <PatchContent url={url} alt={alt} fetch={fetch} />
    </span>
  );
  if (!onTap) {
    return (
      <span className="hero-image" style={{ width: size, height: size }}>
        {content}
      </span>
    );
  }
  return (
    <button
      type="button"
      className="hero-image hero-image--tappable ion-activatable"
      style={{ width: size, height: size }}
      onClick={onTap}
    >
      {content}
      <IonRippleEffect type="bounded" />
    </button>
  );
}

/**
 * The square mission patch: `card` (71, tappable) on the launch page, `list` (40) in rows. A row's
 * patch waits until the row nears the screen; the card's is fetched at once, so the patch flying
 * in from a row lands on a drawn picture (the browser has it from the row).
 */
export const HeroImage = {
  card: ({ url, tag, onTap, alt }: HeroImageProps & { readonly onTap?: () => void }) => (
    <Patch url={url} tag={tag} alt={alt} size={71} fetch="eager" onTap={onTap} />
  ),
  list: ({ url, tag, alt }: HeroImageProps) => <Patch url={url} tag={tag} alt={alt} size={40} fetch="lazy" />,
} as const;

/** How long the new page may take to show its patch before the transition goes on without it. */
const TARGET_WAIT_MS = 1000;
const POLL_MS = 16;

function heroElements(tag: string): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[data-hero-tag]')].filter((element) => element.dataset.heroTag === tag);
}

function isShown(element: HTMLElement): boolean {
  return element.isConnected && element.getClientRects().length > 0 && !element.closest('.ion-page-hidden');
}

/** Polls with timers: rendering is paused inside a view transition's callback, so frames never come. */
function waitForTarget(tag: string, source: HTMLElement): Promise<HTMLElement | undefined> {
  const deadline = Date.now() + TARGET_WAIT_MS;
  return new Promise((resolve) => {
    const look = () => {
      const target = heroElements(tag).find((element) => element !== source && isShown(element));
      if (target || Date.now() >= deadline) resolve(target);
      else setTimeout(look, POLL_MS);
    };
    look();
  });
}

/** The view-transition entry point, when the browser has one. */
type StartViewTransition = (update: () => Promise<void>) => { finished: Promise<void> };

function viewTransitionOf(doc: Document): StartViewTransition | undefined {
  if (!('startViewTransition' in doc) || typeof doc.startViewTransition !== 'function') return undefined;
  return (update) => doc.startViewTransition(update);
}

/**
 * Runs `navigate` so that the shown patch with `tag` flies to the patch with the same tag that
 * the navigation brings on screen. Without view transitions, with reduced motion, or without
 * a shown patch, it just navigates. Resolves once the transition has ended.
 */
export async function heroTransition(tag: string, navigate: (animated: boolean) => void): Promise<void> {
  const start = viewTransitionOf(document);
  const source = heroElements(tag).find(isShown);
  if (!start || !source || prefersReducedMotion()) {
    navigate(true);
    return;
  }
  const name = heroTransitionName(tag);
  source.style.viewTransitionName = name;
  let target: HTMLElement | undefined;
  const transition = start(async () => {
    source.style.viewTransitionName = '';
    navigate(false);
    target = await waitForTarget(tag, source);
    if (target) target.style.viewTransitionName = name;
  });
  try {
    await transition.finished;
  } catch {
    // A skipped transition has still navigated.
  } finally {
    source.style.viewTransitionName = '';
    if (target) target.style.viewTransitionName = '';
  }
}

/** Opens a page so that the patch with `tag` (a `heroTag`) flies from the current view to the new one. */
export function pushWithHero(router: UseIonRouterResult, path: string, tag: string): void {
  void heroTransition(tag, (animated) => (animated ? router.push(path) : router.push(path, 'none')));
}
