import { readFileSync } from 'node:fs';

// A plain base, so the bundler does not take the stylesheet for an asset of this file.
const here = import.meta.url;

/**
 * Adds stylesheets of src/ui/widgets to the test document (Vitest hands CSS imports over empty), so
 * computed styles show which theme role and font a view's parts take.
 */
export function loadWidgetStyles(...files: string[]): void {
  for (const file of files) {
    if (document.head.querySelector(`style[data-widget-styles="${file}"]`)) continue;
    const style = document.createElement('style');
    style.dataset.widgetStyles = file;
    style.textContent = readFileSync(decodeURIComponent(new URL(`../ui/widgets/${file}`, here).pathname), 'utf8');
    document.head.append(style);
  }
}
