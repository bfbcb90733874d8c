// Starts the sample data service and the app's development server on it, then prints the address.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { createServer, loadEnv } from 'vite';
import { DEFAULT_TILE_KEY } from '../sample-service/server.mjs';
import { sampleAppEnv, unsetOnly } from './sample_env.mjs';

const samplePort = process.env.SAMPLE_PORT ?? '8787';

const service = spawn(process.execPath, ['sample-service/server.mjs'], {
  env: { ...process.env, SAMPLE_PORT: samplePort },
  stdio: ['ignore', 'pipe', 'inherit'],
});
service.on('exit', (code) => {
  if (code !== null && code !== 0) {
    console.error(`The sample data service stopped (exit ${code}). Is port ${samplePort} in use?`);
    process.exit(code);
  }
});

// The service prints its address once it listens; with SAMPLE_PORT=0 that is the only way to learn it.
const sampleBase = await new Promise((resolve) => {
  const lines = createInterface({ input: service.stdout });
  lines.on('line', (line) => {
    console.log(line);
    const found = /Sample data service on (http:\/\/\S+)/.exec(line);
    if (found) resolve(found[1]);
  });
});

// Point the app at the service it runs beside, unless the shell or a .env file says otherwise.
const userEnv = loadEnv('development', process.cwd(), 'VITE_');
const sampleKey = process.env.SAMPLE_TILE_KEY || DEFAULT_TILE_KEY;
Object.assign(process.env, unsetOnly(sampleAppEnv(String(sampleBase), sampleKey), userEnv));

const server = await createServer({ server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173) } });
await server.listen();
const url = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${server.config.server.port}/`;
console.log(`\nOstra is running at ${url} (data from ${process.env.VITE_API_BASE})`);
console.log('Open it in a browser with a phone-sized window; press Ctrl+C to stop.\n');

function stop() {
  service.kill();
  void server.close().then(() => process.exit(0));
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
