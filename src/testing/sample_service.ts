import { config } from '../config';
import { setFetch } from '../services/api_service';
import { startSampleService as start, type SampleService } from '../../sample-service/server.mjs';

export type { SampleService };

/** Starts the sample service (sample-service/server.mjs) on a free port; node test environment only. */
export function startSampleService(options: { readonly now?: number } = {}): Promise<SampleService> {
  return start({ ...options, port: 0 });
}

/** Sends the app's configured data-service and web-site addresses to `service`; returns the restore. */
export function fetchFromSampleService(service: SampleService): () => void {
  const local = `http://127.0.0.1:${service.port}`;
  return setFetch((input, init) => {
    const prefix = [config.apiBase, config.website].find((base) => input.startsWith(base));
    return globalThis.fetch(prefix === undefined ? input : local + input.slice(prefix.length), init);
  });
}
