// Parses a large JSON body away from the screen's thread and hands the values back.
import { decodeBody, type ParseAnswer } from './body_decode';

self.addEventListener('message', (event: MessageEvent<Uint8Array>) => {
  let answer: ParseAnswer;
  try {
    answer = { ok: true, value: decodeBody(event.data, true) };
  } catch (error) {
    answer = { ok: false, message: error instanceof Error ? error.message : String(error) };
  }
  self.postMessage(answer);
});
