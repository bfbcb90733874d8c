/*
 * Renders an Ionic refresher in four placements, from standing alone to sitting in a content's
 * fixed slot with a child, then sends a hand-made ionRefresh event and logs which handler hears
 * it.
 */
import { act, render } from '@testing-library/react';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
it.each([
  ['bare', () => <IonRefresher onIonRefresh={() => console.log('GOT bare')} />],
  ['slot', () => <IonRefresher slot="fixed" onIonRefresh={() => console.log('GOT slot')} />],
  ['content', () => <IonContent><IonRefresher onIonRefresh={() => console.log('GOT content')} /></IonContent>],
  ['content+slot+child', () => <IonContent><IonRefresher slot="fixed" onIonRefresh={() => console.log('GOT full')}><IonRefresherContent /></IonRefresher></IonContent>],
])('dbg %s', async (_name, make) => {
  const { container } = render(make());
  // Gives effects and short timers started by the render 50 ms to finish before the event is sent.
  await act(async () => { await new Promise((r) => setTimeout(r, 50)); });
  const r = container.querySelector('ion-refresher')!;
  act(() => { r.dispatchEvent(new CustomEvent('ionRefresh', { detail: {} })); });
});
