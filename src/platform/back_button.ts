import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Ionic's hardware back event: handlers register by priority; overlays sit at 100, the router at 0. */
interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

function isBackButtonEvent(event: Event): event is CustomEvent<BackButtonDetail> {
  return event instanceof CustomEvent && typeof event.detail === 'object' && event.detail !== null && 'register' in event.detail;
}

/**
 * Android's back button: an open dialog closes first, then the page history steps back, and on
 * the first page the app goes to the background as native apps do. The App plugin hands the
 * button to Ionic only while a listener is registered. Returns the function that stops it.
 */
export function enableHardwareBackButton(): () => void {
  if (Capacitor.getPlatform() !== 'android') return () => {};
  let canGoBack = false;
  const listener = App.addListener('backButton', (event) => {
    canGoBack = event.canGoBack;
  });
  const onIonicBack = (event: Event) => {
    if (!isBackButtonEvent(event)) return;
    // Reached only when no dialog took the press; the router's handler passes it on.
    event.detail.register(-1, () => {
      if (!canGoBack) void App.minimizeApp().catch(() => App.exitApp());
    });
  };
  document.addEventListener('ionBackButton', onIonicBack);
  return () => {
    document.removeEventListener('ionBackButton', onIonicBack);
    void listener.then((handle) => handle.remove());
  };
}
