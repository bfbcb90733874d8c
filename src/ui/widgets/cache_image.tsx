// Placeholder until the cached image is built.
/** A network image that covers its box. */
export function CacheImage({ url }: { readonly url: string }) {
  return <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />;
}
