/** Scroll offsets per title, kept per page (`.ion-page`), as a route keeps its own. */
const scrollMemory = new WeakMap<Element, Map<string, number>>();

/** The offsets kept for the page that holds `content`. */
export function offsetsOf(content: Element): Map<string, number> {
  const owner = content.closest('.ion-page') ?? document.body;
  let offsets = scrollMemory.get(owner);
  if (!offsets) {
    offsets = new Map();
    scrollMemory.set(owner, offsets);
  }
  return offsets;
}
