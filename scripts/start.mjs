// Starts the sample data service and the app's development server on it, then prints the address.
import { spawn } from 'node:child_process';
import { createServer } from 'vite';

const samplePort = Number(process.env.SAMPLE_PORT ?? 8787);

/**
 * The script path is relative, so this must be started from the folder that holds sample-service.
 */
const service = spawn(process.execPath, ['sample-service/server.mjs'], {
  env: { ...process.env, SAMPLE_PORT: String(samplePort) },
  stdio: ['ignore', 'inherit', 'inherit'],
});
// A code of null means a signal ended the service, as when stop() kills it, so only a failing exit
// of its own ends this process.
service.on('exit', (code) => {
  if (code !== null && code !== 0) {
    console.error(`The sample data service stopped (exit ${code}). Is port ${samplePort} in use?`);
    process.exit(code);
  }
});

const server = await createServer({ server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173) } });
await server.listen();
/**
 * Read after listen(), because the port may differ from the one asked for.
 */
const url = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${server.config.server.port}/`;
console.log(`\nOstra is running at ${url} (data from http://127.0.0.1:${samplePort})`);
console.log('Open it in a browser with a phone-sized window; press Ctrl+C to stop.\n');

function stop() {
  service.kill();
  void server.close().then(() => process.exit(0));
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
