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
import { Navigate, Route } from 'react-router-dom';
import { initTranslations } from './i18n/i18n';
import { enableHardwareBackButton } from './platform/back_button';
import { Themes } from './providers/theme';
import type { Registry } from './state/registry';
import { RegistryProvider, useWatchShared } from './state/registry_context';
import { createRootRegistry, themeToken } from './ui/roots';
import { routePatterns } from './ui/routes';
import { StartScreen } from './ui/screens/start';
import { applyTheme } from './ui/theme/apply_theme';
import { usePrefersDark } from './ui/theme/use_prefers_dark';
import { LoadingIndicator } from './ui/widgets/custom_page';

setupIonicReact({ mode: 'md' });

// Screens away from the start screen load with their first opening, so the start carries less.
const AboutScreen = lazy(() => import('./ui/screens/about').then((module) => ({ default: module.AboutScreen })));
const SettingsScreen = lazy(() => import('./ui/screens/settings').then((module) => ({ default: module.SettingsScreen })));
const ChangelogPage = lazy(() => import('./ui/screens/changelog').then((module) => ({ default: module.ChangelogPage })));

/** A page of a lazy chunk: the loading view until its code has arrived. */
function LazyPage({ children }: { children: ReactNode }) {
  return <Suspense fallback={<LoadingIndicator />}>{children}</Suspense>;
}

/** The app's routes: the start screen and the pages opened over it. */
export function AppRoutes() {
  return (
    <IonRouterOutlet>
      <Route path="/" element={<StartScreen />} />
      <Route path={routePatterns.about} element={<LazyPage><AboutScreen /></LazyPage>} />
      <Route path={routePatterns.settings} element={<LazyPage><SettingsScreen /></LazyPage>} />
      <Route path={routePatterns.changelog} element={<LazyPage><ChangelogPage /></LazyPage>} />
      <Route path="*" element={<Navigate to="/" replace />} />
    </IonRouterOutlet>
  );
}

/** The application frame: redrawn in the chosen theme whenever the theme provider notifies. */
function AppFrame({ translationsReady }: { translationsReady: boolean }) {
  const themeProvider = useWatchShared(themeToken);
  const dark = usePrefersDark();
  const themeData = themeProvider.requestTheme(dark ? Themes.dark : Themes.light);
  useLayoutEffect(() => {
    if (themeData) applyTheme(themeData);
  }, [themeData]);
  return (
    <IonApp>
      {translationsReady && (
        <IonReactRouter>
          <AppRoutes />
        </IonReactRouter>
      )}
    </IonApp>
  );
}

/** The root view: registers the shared objects, takes Android's back button and waits for the translations. */
export function VantorApp({ registry: given }: { registry?: Registry }) {
  const [registry] = useState(() => given ?? createRootRegistry());
  const [translationsReady, setTranslationsReady] = useState(false);
  useEffect(() => enableHardwareBackButton(), []);
  useEffect(() => {
    let live = true;
    // Also fixes the locale of dates and numbers, before any screen draws one.
    void initTranslations().then(() => {
      if (live) setTranslationsReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <RegistryProvider registry={registry}>
      <AppFrame translationsReady={translationsReady} />
    </RegistryProvider>
  );
}

/** Starts the app. */
export function main(): void {
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<VantorApp />);
}

main();
