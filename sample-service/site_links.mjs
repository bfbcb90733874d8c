// Absolute addresses of everything the documents link to, built from the address the service
// really listens on, and the register of the small linked pages (webcasts, press kits...).

/** Makes the service's own addresses and remembers the pages the documents link to. */
export class SiteLinks {
  /** @param {string} base scheme, host and port, no trailing slash */
  constructor(base) {
    this.base = base;
    /** @type {Map<string, { title: string, body: string }>} */
    this.pages = new Map();
  }

  /**
   * A photo; `name` is the file name without ".jpg", such as "12_3fa9c1_o".
   * @param {string} name
   */
  photo(name) {
    return `${this.base}/photos/${name}.jpg`;
  }

  /**
   * The mission patch of a launch.
   * @param {number} flight
   */
  patch(flight) {
    return `${this.base}/patches/${flight}.png`;
  }

  /**
   * A small page on the service, registered so that it can be served.
   * @param {string} slug
   * @param {string} title
   * @param {string} [body]
   */
  page(slug, title, body) {
    if (!this.pages.has(slug)) this.pages.set(slug, { title, body: body ?? '' });
    return `${this.base}/pages/${slug}.html`;
  }
}
