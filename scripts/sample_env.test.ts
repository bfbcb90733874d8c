// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sampleAppEnv, unsetOnly } from './sample_env.mjs';

describe('settings for a sample service on another port', () => {
  // Shared by the tests below; unsetOnly builds a new object, so no case changes it for the next.
  const wanted = sampleAppEnv('http://127.0.0.1:8851', 'k1');

  it('points every sample-service address of the app at that port', () => {
    // Compares the whole object, so a setting added to sampleAppEnv fails here until it is listed.
    expect(wanted).toEqual({
      VITE_API_BASE: 'http://127.0.0.1:8851',
      VITE_WEBSITE: 'http://127.0.0.1:8851',
      VITE_TILE_HOST: 'http://127.0.0.1:8851',
      VITE_TILE_KEY: 'k1',
      VITE_AUTHOR_CHAT: 'http://127.0.0.1:8851/chat.html',
    });
  });

  it.each([
    ['nothing set', {}, Object.keys(wanted)],
    ['an address set', { VITE_API_BASE: 'https://api.example' }, ['VITE_WEBSITE', 'VITE_TILE_HOST', 'VITE_TILE_KEY', 'VITE_AUTHOR_CHAT']],
    ['a blank value', { VITE_TILE_KEY: '  ' }, Object.keys(wanted)],
  ])('keeps what the user set (%s)', (_, env: Record<string, string>, filled) => {
    // unsetOnly filters in the order of the wanted settings, so the names must match in that order
    // too. The blank key trims to nothing and counts as unset, leaving all five to fill.
    expect(Object.keys(unsetOnly(wanted, env))).toEqual(filled);
  });
});
