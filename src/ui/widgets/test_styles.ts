import { readFileSync } from 'node:fs';

/**
 * Adds stylesheets of this folder to the test document (Vitest hands CSS imports over empty), so
 * computed styles show which theme role and font a view's parts take.
 */
export function loadWidgetStyles(...files: string[]): void {
  for (const file of files) {
    if (document.head.querySelector(`style[data-widget-styles="${file}"]`)) continue;
    const style = document.createElement('style');
    style.dataset.widgetStyles = file;
    style.textContent = readFileSync(decodeURIComponent(new URL(file, import.meta.url).pathname), 'utf8');
    document.head.append(style);
  }
}
