/*
 * Mounts the app's page widgets on a small page of their own, fed by repositories whose loads are
 * only timers. The object window.probe is the link to the outside: a script in the browser sets
 * how long a load takes and whether it fails, and reads how many have begun. The start route
 * switches between two sliver pages over one repository, and the other routes show a simple, a
 * reloadable and a map page. Ionic's mode, the translations and the theme are set before the first
 * render.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../src/ui/theme/fonts.css';
import '../src/ui/theme/app.css';
import { IonApp, IonRouterOutlet, IonPage, setupIonicReact, IonFabButton } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Route } from 'react-router-dom';
import { initTranslationsFrom } from '../src/i18n/i18n';
import en from '../public/i18n/en.json';
import { BaseRepository } from '../src/repositories/base';
import { themeDataOf, Themes } from '../src/providers/theme';
import { applyTheme } from '../src/ui/theme/apply_theme';
import { SimplePage, SliverPage, ReloadablePage } from '../src/ui/widgets/custom_page';
import { MaterialIcon } from '../src/ui/widgets/material_icon';

setupIonicReact({ mode: 'md' });
initTranslationsFrom({ en });
const data = themeDataOf(Themes.dark);
if (data) applyTheme(data);

declare global { interface Window { probe: { fail: boolean; loads: number; delay: number } } }
// By default loads succeed after 400 ms. The values are read during each load, so a change needs
// no new render.
window.probe = { fail: false, loads: 0, delay: 400 };

/**
 * A load is counted after 10 ms, before its outcome is known, so failed loads count too. The fail
 * flag is read only once the delay has passed: setting it while a load is waiting still makes that
 * load fail.
 */
class ProbeRepo extends BaseRepository {
  async loadData() {
    await new Promise((r) => setTimeout(r, 10));
    window.probe.loads += 1;
    await this.settle(async () => {
      await new Promise((r) => setTimeout(r, window.probe.delay));
      if (window.probe.fail) throw new Error('x');
    });
  }
}

/**
 * Created once outside the components, so renders don't replace it and both tabs work on the same
 * repository.
 */
const repo = new ProbeRepo();
const params = new URLSearchParams(location.search);
/**
 * The address ?rows=3 gives a page shorter than the screen, and without the parameter there are 40
 * rows. Text that isn't a number becomes NaN, which yields no rows.
 */
const rows = Number(params.get('rows') ?? '40');

/**
 * Scrolling the Home page stores its offset here and renders again, so the rows show the current
 * value. The Home page stays mounted and is only made invisible, while the Upcoming page exists
 * just while its tab is chosen and starts anew each time.
 */
function Tab() {
  const [offset, setOffset] = useState(0);
  const [tab, setTab] = useState(0);
  const body = () => (
    <div>
      {Array.from({ length: rows }, (_, i) => <p key={i} style={{ margin: 0, padding: 16, borderBottom: '1px solid var(--ostra-divider-color)' }}>Row {i} (offset {Math.round(offset)})</p>)}
    </div>
  );
  return (
    <IonPage>
      <div style={{ position: 'relative', flex: 1 }}>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', visibility: tab === 0 ? 'visible' : 'hidden' }}>
          <SliverPage.display title="Home tab with a long title that wraps" repository={repo} body={body} opacity={0.64} onScroll={setOffset}
            header={<div style={{ background: 'linear-gradient(45deg, #b71c1c, #1a237e)' }} data-testid="photo" />} overlay={<p style={{ color: 'white', fontSize: 24 }}>T-03:12:44</p>} />
        </div>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', visibility: tab === 1 ? 'visible' : 'hidden' }}>
          {tab === 1 ? <SliverPage.slide title="Upcoming" repository={repo} body={body} floating={<IonFabButton><MaterialIcon name="search" /></IonFabButton>} /> : null}
        </div>
      </div>
      <nav role="tablist" style={{ display: 'flex', height: 56, background: 'var(--ostra-primary)' }}>
        <button data-testid="tab0" style={{ flex: 1, color: 'white', background: 'none', border: 0 }} onClick={() => setTab(0)}>Home</button>
        <button data-testid="tab1" style={{ flex: 1, color: 'white', background: 'none', border: 0 }} onClick={() => setTab(1)}>Upcoming</button>
      </nav>
    </IonPage>
  );
}

/**
 * Shared by the settings and pad routes, apart from the start route's repository. Loads of both
 * still add to the one counter in window.probe.
 */
const padRepo = new ProbeRepo();
function App() {
  return (
    <IonApp>
      <IonReactRouter>
        <IonRouterOutlet>
          <Route path="/" element={<Tab />} />
          <Route path="/about" element={<SimplePage title="About"><p style={{ padding: 16 }}>About body</p></SimplePage>} />
          <Route path="/settings" element={<ReloadablePage title="Settings" repository={padRepo} closeButton><p style={{ padding: 16 }}>Settings body</p></ReloadablePage>} />
          <Route path="/pad" element={<SliverPage.map title="LC-39A" repository={padRepo} body={<p style={{ padding: 16 }}>Pad facts</p>} closeButton />} />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}
createRoot(document.getElementById('root')!).render(<App />);
