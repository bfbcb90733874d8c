import './start_early';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './ui/theme/fonts.css';
import './ui/theme/app.css';

import { IonApp, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { lazy, Suspense, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigate, Route, useLocation } from 'react-router-dom';
import { applyDeviceLocale, installEnglish } from './i18n/i18n';
import { enableHardwareBackButton } from './platform/back_button';
import { Themes } from './providers/theme';
import type { Registry } from './state/registry';
import { RegistryProvider, useWatchShared } from './state/registry_context';
import { pageMotion, PathTrail } from './ui/page_motion';
import { createRootRegistry, themeToken } from './ui/roots';
import { routePatterns, routes } from './ui/routes';
import { StartScreen } from './ui/screens/start';
import { applyTheme } from './ui/theme/apply_theme';
import { DialogHost } from './ui/widgets/dialog_host';
import { usePrefersDark } from './ui/theme/use_prefers_dark';
import { LoadingIndicator } from './ui/widgets/custom_page';

setupIonicReact({ mode: 'md' });

// Pages and screens away from the start screen (and the map and markdown code they carry) come
// in chunks of their own, loaded when first opened, so the start carries none of them.
const LaunchRoute = lazy(() => import('./ui/pages/launch'));
const SearchRoute = lazy(() => import('./ui/pages/search'));
const LaunchpadRoute = lazy(() => import('./ui/pages/launchpad'));
const LandpadRoute = lazy(() => import('./ui/pages/landpad'));
const AboutScreen = lazy(() => import('./ui/screens/about').then((module) => ({ default: module.AboutScreen })));
const SettingsScreen = lazy(() => import('./ui/screens/settings').then((module) => ({ default: module.SettingsScreen })));
const ChangelogPage = lazy(() => import('./ui/screens/changelog').then((module) => ({ default: module.ChangelogPage })));

/** A page of a lazy chunk: the loading view until its code has arrived. */
function LazyPage({ children }: { children: ReactNode }) {
  return <Suspense fallback={<LoadingIndicator />}>{children}</Suspense>;
}

/** The app's routes: the start screen and the pages opened over it. */
export function AppRoutes() {
  const { pathname } = useLocation();
  // The outlet's motion needs the page a change comes from as well as the one it goes to.
  const [trail] = useState(() => new PathTrail(pathname));
  useLayoutEffect(() => trail.note(pathname), [trail, pathname]);
  const [motion] = useState(() => pageMotion(trail));
  return (
    <IonRouterOutlet animation={motion}>
      <Route path={routePatterns.start} element={<StartScreen />} />
      <Route path={routePatterns.about} element={<LazyPage><AboutScreen /></LazyPage>} />
      <Route path={routePatterns.settings} element={<LazyPage><SettingsScreen /></LazyPage>} />
      <Route path={routePatterns.changelog} element={<LazyPage><ChangelogPage /></LazyPage>} />
      <Route path={routePatterns.launch} element={<LazyPage><LaunchRoute /></LazyPage>} />
      <Route path={routePatterns.search} element={<LazyPage><SearchRoute /></LazyPage>} />
      <Route path={routePatterns.launchpad} element={<LazyPage><LaunchpadRoute /></LazyPage>} />
      <Route path={routePatterns.landpad} element={<LazyPage><LandpadRoute /></LazyPage>} />
      <Route path="*" element={<Navigate to={routes.start} replace />} />
    </IonRouterOutlet>
  );
}

/** The application frame: redrawn in the chosen theme whenever the theme provider notifies. */
function AppFrame() {
  const themeProvider = useWatchShared(themeToken);
  const dark = usePrefersDark();
  const themeData = themeProvider.requestTheme(dark ? Themes.dark : Themes.light);
  useLayoutEffect(() => {
    if (themeData) applyTheme(themeData);
  }, [themeData]);
  return (
    <IonApp>
      <IonReactRouter>
        <DialogHost>
          <AppRoutes />
        </DialogHost>
      </IonReactRouter>
    </IonApp>
  );
}

/** The root view: registers the shared objects, installs the English texts and takes Android's back button. */
export function VantorApp({ registry: given }: { registry?: Registry }) {
  const [registry] = useState(() => given ?? createRootRegistry());
  // English ships in the bundle, so the first commit already draws the start screen.
  useState(installEnglish);
  useEffect(() => enableHardwareBackButton(), []);
  // After the first paint; a locale that formats differently redraws what it formats.
  useEffect(() => applyDeviceLocale(), []);
  return (
    <RegistryProvider registry={registry}>
      <AppFrame />
    </RegistryProvider>
  );
}

/** Starts the app. */
export function main(): void {
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<VantorApp />);
}

main();
