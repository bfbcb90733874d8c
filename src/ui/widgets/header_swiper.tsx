// Placeholder until the carousel is built: shows the first photo.
/** Props of `SwiperHeader`. */
export interface SwiperHeaderProps {
  /** The photo addresses in the order shown; callers shuffle them first. */
  readonly photos: readonly string[];
}

/** The photo carousel of a collapsing header. */
export function SwiperHeader({ photos }: SwiperHeaderProps) {
  const first = photos[0];
  return first === undefined ? null : <img src={first} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />;
}
