/*
 * Checks when a failed screen load makes the app reload itself, and that it does so once until
 * screen code loads again. Each test builds its own page environment, with a chosen server answer,
 * and passes it to the recovery functions, so no browser page or network is involved. The stored
 * mark lives in that environment too, so calls that must see each other's mark have to share one.
 */
import { describe, expect, it } from 'vitest';
import { reloadForNewDeployment, screenCodeLoaded, type PageEnvironment } from './screen_load_recovery';

const CODE = 'https://app.zentova.example/assets/bol_list_screen-1a2b.js';
const gone = new TypeError(`Failed to fetch dynamically imported module: ${CODE}`);

/**
 * Records the requested addresses and counts the reloads. The count is handed out as a function,
 * because returning the number itself would freeze it at 0.
 */
function environment(answer: (url: string) => Promise<Response>) {
  const stored = new Map<string, string>();
  const asked: string[] = [];
  let reloads = 0;
  const page: PageEnvironment = {
    fetch: (url) => {
      asked.push(url);
      return answer(url);
    },
    reload: () => {
      reloads += 1;
    },
    session: {
      // Storage gives null for a key that is not there, whereas a Map gives undefined.
      getItem: (key) => stored.get(key) ?? null,
      setItem: (key, value) => void stored.set(key, value),
      removeItem: (key) => void stored.delete(key),
    },
    pageUrl: 'https://app.zentova.example/',
  };
  return { page, asked, reloads: () => reloads };
}

const reply =
  (status: number, type = 'text/javascript') =>
  () =>
    Promise.resolve(new Response('', { status, headers: { 'content-type': type } }));
const offline = () => Promise.reject(new TypeError('Failed to fetch'));

describe('reloadForNewDeployment', () => {
  // With an address in the message, a 404 or an HTML reply means the code is gone, while a 200
  // with a script type means it is still there. Without an address, any successful reply from the
  // app's page is enough. A rejected request never leads to a reload.
  it.each([
    ['the code is gone (404)', gone, reply(404), true],
    ["the host answers the code's path with the app page", gone, reply(200, 'text/html; charset=utf-8'), true],
    ['the code is still there (a passing failure)', gone, reply(200), false],
    ['the server cannot be reached (offline)', gone, offline, false],
    ['a failure naming no address, with the page served', new Error('Unable to preload CSS'), reply(200, 'text/html'), true],
    ['a failure naming no address, offline', new Error('Unable to preload CSS'), offline, false],
  ])('when %s: reloads %j', async (_name, error, answer, reloads) => {
    const { page, reloads: count } = environment(answer);
    expect(await reloadForNewDeployment(error, page)).toBe(reloads);
    expect(count()).toBe(reloads ? 1 : 0);
  });

  // The address is cut out of the error message, up to the first space or quote.
  it('asks for the failed code itself', async () => {
    const { page, asked } = environment(reply(404));
    await reloadForNewDeployment(gone, page);
    expect(asked).toEqual([CODE]);
  });

  // The first call stores the mark, the second stops at it before asking the server, and
  // screenCodeLoaded removes it, so the third reloads again: two reloads from three calls.
  it('reloads once only, until some screen code loads again', async () => {
    const { page, reloads } = environment(reply(404));
    expect(await reloadForNewDeployment(gone, page)).toBe(true);
    expect(await reloadForNewDeployment(gone, page)).toBe(false);
    screenCodeLoaded(page);
    expect(await reloadForNewDeployment(gone, page)).toBe(true);
    expect(reloads()).toBe(2);
  });
});
