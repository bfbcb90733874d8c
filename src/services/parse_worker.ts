// Decodes and scans a large JSON body away from the screen's thread and hands the text back.
import { prepareBody } from './body_decode';

self.addEventListener('message', (event: MessageEvent<Uint8Array>) => {
  self.postMessage(prepareBody(event.data));
});
