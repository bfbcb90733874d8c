// The toast behind the snack bars, with its component, in a chunk of its own: loaded when the
// first snack bar shows, so the start carries none of it.
import { toastController, type ToastOptions } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

/** Puts a toast on screen; `onGone` runs once it has left. */
export async function presentToast(options: ToastOptions, onGone: () => void): Promise<HTMLIonToastElement> {
  defineCustomElement();
  const toast = await toastController.create(options);
  void toast.onDidDismiss().then(onGone);
  await toast.present();
  return toast;
}
