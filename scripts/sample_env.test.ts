// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readConfig } from '../src/config';
import { sampleAppEnv, unsetOnly } from './sample_env.mjs';

describe('settings for a sample service on another port', () => {
  const wanted = sampleAppEnv('http://127.0.0.1:8851', 'k1');

  it('points every sample-service address of the app at that port', () => {
    const config = readConfig(wanted);
    expect(config).toMatchObject({
      apiBase: 'http://127.0.0.1:8851',
      website: 'http://127.0.0.1:8851',
      supportUrl: 'http://127.0.0.1:8851/support-me.html',
      tileHost: 'http://127.0.0.1:8851',
      tileKey: 'k1',
      authorChat: 'http://127.0.0.1:8851/chat.html',
    });
    expect(JSON.stringify(config)).not.toContain(':8787');
  });

  it.each([
    ['nothing set', {}, Object.keys(wanted)],
    ['an address set', { VITE_API_BASE: 'https://api.example' }, ['VITE_WEBSITE', 'VITE_TILE_HOST', 'VITE_TILE_KEY', 'VITE_AUTHOR_CHAT']],
    ['a blank value', { VITE_TILE_KEY: '  ' }, Object.keys(wanted)],
  ])('keeps what the user set (%s)', (_, env: Record<string, string>, filled) => {
    expect(Object.keys(unsetOnly(wanted, env))).toEqual(filled);
  });
});
