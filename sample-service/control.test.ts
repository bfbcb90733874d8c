// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { handleControl, isLoopback } from './control.mjs';
import { FaultBook } from './faults.mjs';

describe('isLoopback', () => {
  // The mapped prefix ::ffff: is stripped before the IPv4 check, so the address behind it decides.
  // 127.0.0.1.evil has five parts and 1270.0.0.1 a wrong first part, though both begin like a
  // loopback address.
  it.each([
    ['127.0.0.1', true],
    ['127.12.0.9', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.7', false],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.7', false],
    ['fe80::1', false],
    ['127.0.0.1.evil', false],
    ['1270.0.0.1', false],
    ['', false],
    [undefined, false],
  ])('%s is loopback: %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });
});

describe('handleControl', () => {
  // Builds fresh state for each call, because handleControl changes the fault book and the request
  // list in place.
  const state = () => ({ faults: new FaultBook(), requests: ['/v3/info'], facts: () => ({}) });

  it('refuses a caller from another machine before doing anything', async () => {
    const current = state();
    const answer = await handleControl(
      { method: 'POST', path: '/__control/fault', remoteAddress: '192.168.1.20', body: async () => '{"path":"/v3/info","kind":"500"}' },
      current,
    );
    expect(answer.status).toBe(403);
    // The body is a valid fault, so an empty list shows that it was not applied, which the status
    // alone would not.
    expect(current.faults.list()).toEqual([]);
  });

  it('sets a fault for a local caller', async () => {
    const current = state();
    const answer = await handleControl(
      { method: 'POST', path: '/__control/fault', remoteAddress: '::ffff:127.0.0.1', body: async () => '{"path":"/v3/info?x=1","kind":"slow","delay":20}' },
      current,
    );
    expect(answer.status).toBe(200);
    // The query stays part of the path, and the omitted times becomes null, meaning no limit on
    // uses.
    expect(current.faults.list()).toEqual([{ path: '/v3/info?x=1', kind: 'slow', delay: 20, times: null }]);
  });

  // The first path exists for POST only: method and path are matched together.
  it.each([
    ['GET', '/__control/fault'],
    ['POST', '/__control/nothing'],
  ])('answers %s %s with 404', async (method, path) => {
    const answer = await handleControl({ method, path, remoteAddress: '127.0.0.1', body: async () => '' }, state());
    expect(answer.status).toBe(404);
  });

  it('refuses a body that is not JSON', async () => {
    // The parse failure becomes a FaultError, which is answered with 400; other errors would
    // reject the call.
    const answer = await handleControl({ method: 'POST', path: '/__control/fault', remoteAddress: '127.0.0.1', body: async () => '{path' }, state());
    expect(answer.status).toBe(400);
  });
});
