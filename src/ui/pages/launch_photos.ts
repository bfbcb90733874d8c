import { config } from '../../config';
import { shuffleInPlace, type RandomSource } from '../../models/random_pick';

/** The maker's photos behind a launch page or a launches tab whose launch has none of its own. */
export const LAUNCH_PHOTO_PATHS = [
  '/pxr/pxr14.jpg',
  '/pxr/pxr11.jpg',
  '/pxr/pxr15.jpg',
  '/pxr/pxr10.jpg',
  '/pxr/pxr4.jpg',
  '/pxr/pxr6.jpg',
] as const;

/** The fixed launch photos as addresses on the maker's web site, in their listed order. */
export function fixedLaunchPhotos(website: string = config.website): string[] {
  return LAUNCH_PHOTO_PATHS.map((path) => `${website}${path}`);
}

/** A shuffled copy of `photos`; the list given is left as it was. */
export function shuffledCopy(photos: readonly string[], random: RandomSource = Math.random): string[] {
  return shuffleInPlace([...photos], random);
}

/** A launch's own photos when it has some, else the fixed ones, as a new shuffled list. */
export function headerPhotos(own: readonly string[] | undefined, random: RandomSource = Math.random): string[] {
  return shuffledCopy(own !== undefined && own.length > 0 ? own : fixedLaunchPhotos(), random);
}
