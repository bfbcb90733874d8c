import { config } from '../config';
import { setFetch } from '../services/api_service';

/** A running sample service (see sample-service/server.mjs). */
export interface SampleService {
  readonly port: number;
  close(): Promise<void>;
}

function isSampleService(value: unknown): value is SampleService {
  return (
    typeof value === 'object' &&
    value !== null &&
    'port' in value &&
    typeof value.port === 'number' &&
    'close' in value &&
    typeof value.close === 'function'
  );
}

/**
 * Starts the sample service on a free port (node test environment only). It is plain JavaScript
 * without type declarations, so it is loaded by address and its answer checked at run time.
 */
export async function startSampleService(options: { readonly now?: number } = {}): Promise<SampleService> {
  const address = new URL('../../sample-service/server.mjs', import.meta.url).href;
  const module: unknown = await import(/* @vite-ignore */ address);
  if (typeof module !== 'object' || module === null || !('startSampleService' in module)) {
    throw new Error('sample-service/server.mjs has no startSampleService');
  }
  const start = module.startSampleService;
  if (typeof start !== 'function') throw new Error('startSampleService is not a function');
  const service: unknown = await start({ ...options, port: 0 });
  if (!isSampleService(service)) throw new Error('startSampleService gave no { port, close }');
  return service;
}

/** Sends the app's configured data-service and web-site addresses to `service`; returns the restore. */
export function fetchFromSampleService(service: SampleService): () => void {
  const local = `http://127.0.0.1:${service.port}`;
  return setFetch((input, init) => {
    const prefix = [config.apiBase, config.website].find((base) => input.startsWith(base));
    return globalThis.fetch(prefix === undefined ? input : local + input.slice(prefix.length), init);
  });
}
