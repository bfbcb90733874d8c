// Imported first by main.tsx, so the launches document is on its way while the rest of the
// bundle is still being evaluated. Only where the app starts: a test importing main starts nothing.
import { requestLaunchesEarly } from './services/launches_early';

if (typeof document !== 'undefined' && document.getElementById('root') !== null) requestLaunchesEarly();
