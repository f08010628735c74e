/*
 * Checks the app configuration the sandbox serves and the operator's switch that changes it.
 * Changes go in through the admin route and are read back through the public one, so the tests see
 * what an app would receive. Each test has a sandbox of its own, because a switch stays in force
 * until a reset.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';

/**
 * Takes the body as raw text, so that tests can also send malformed JSON and keys an object
 * literal cannot express.
 */
const admin = (sandbox: ReturnType<typeof createSandbox>, body: string) =>
  sandbox.app.request('/__sandbox/mobile-config', { method: 'POST', headers: { 'content-type': 'application/json' }, body });

/** Whether version `a` is above `b`, part by part ("1.1.12" above "1.1.11"). */
const above = (a: string, b: string) => {
  const [x, y] = [a, b].map((v) => v.split('.').map(Number));
  // Compares the parts as numbers, so 12 is above 9, and takes a missing part as 0, so "1.1"
  // equals "1.1.0".
  for (let i = 0; i < Math.max(x.length, y.length); i += 1) if ((x[i] ?? 0) !== (y[i] ?? 0)) return (x[i] ?? 0) > (y[i] ?? 0);
  return false;
};

const served = async (sandbox: ReturnType<typeof createSandbox>) =>
  ((await (await sandbox.app.request('/api/public/mobile-config')).json()) as { data: Record<string, unknown> }).data;

describe('sandbox mobile configuration', () => {
  it('is served without a session, with a minimum the app version 1.1.11 meets', async () => {
    const config = await served(createSandbox({ printCodes: false }));
    expect(above(String(config.minSupportedAppVersion), '1.1.11')).toBe(false);
    expect(above(String(config.latestAppVersion), '1.1.11')).toBe(false);
  });

  it('merges the switch into the served configuration; null removes a key and reset restores the seed', async () => {
    const sandbox = createSandbox({ printCodes: false });
    await admin(sandbox, JSON.stringify({ minSupportedAppVersion: '1.1.12', forceUpdateMessage: null }));
    let config = await served(sandbox);
    expect(config.minSupportedAppVersion).toBe('1.1.12');
    // Looks for the key itself, since a key left in place with a null value would be a different
    // result.
    expect('forceUpdateMessage' in config).toBe(false);
    expect(config.latestAppVersion).toBe('1.1.11');
    // The reset is applied before the other keys of the same body, so the minimum returns to the
    // seed's 1.0.0 while the new latest version survives.
    await admin(sandbox, JSON.stringify({ reset: true, latestAppVersion: '1.2.0' }));
    config = await served(sandbox);
    expect([config.minSupportedAppVersion, config.latestAppVersion]).toEqual(['1.0.0', '1.2.0']);
    expect(config.forceUpdateMessage).toBeTypeOf('string');
  });

  it('keeps a key named like a member of every object as a key of its own', async () => {
    const sandbox = createSandbox({ printCodes: false });
    // Written as text because `__proto__` in an object literal sets the prototype, and
    // `JSON.stringify` would then leave it out.
    await admin(sandbox, '{"__proto__": {"polluted": true}, "constructor": 1}');
    const config = await served(sandbox);
    // `in` also searches the prototype chain, so `polluted` would be found there if the key had
    // replaced the prototype.
    expect([Object.hasOwn(config, '__proto__'), config.constructor, 'polluted' in config]).toEqual([true, 1, false]);
  });

  it('is restored by the sandbox reset', async () => {
    const sandbox = createSandbox({ printCodes: false });
    await admin(sandbox, JSON.stringify({ latestAppVersion: '9' }));
    await sandbox.app.request('/__sandbox/reset', { method: 'POST' });
    expect((await served(sandbox)).latestAppVersion).toBe('1.1.11');
  });

  // In turn: malformed JSON, valid JSON that is not an object, and no body at all.
  it.each(['{bad', '[1]', ''])('refuses the switch body %j with an error envelope', async (body) => {
    const reply = await admin(createSandbox({ printCodes: false }), body);
    expect(reply.status).toBe(400);
  });
});
