import { createRoot } from 'react-dom/client';

/** Starts the app. */
export function main(): void {
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<p>Ostra</p>);
}

main();
