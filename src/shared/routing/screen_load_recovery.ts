/** The code of a screen that could not be loaded (offline, or gone after a new deployment). */
export class ScreenLoadError extends Error {
  override readonly name = 'ScreenLoadError';

  constructor(override readonly cause: unknown) {
    super(`Screen code could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`);
  }
}

/** What the recovery needs of the browser; tests give their own. */
export interface PageEnvironment {
  fetch(url: string, init: RequestInit): Promise<Response>;
  reload(): void;
  readonly session?: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  /** Where the app's own page is served. */
  readonly pageUrl: string;
}

const RELOADED_KEY = 'zentova_reloaded_for_new_code';

function browserEnvironment(): PageEnvironment {
  return {
    fetch: (url, init) => fetch(url, init),
    reload: () => window.location.reload(),
    session: typeof sessionStorage === 'undefined' ? undefined : sessionStorage,
    pageUrl: new URL(import.meta.env.BASE_URL, window.location.href).href,
  };
}

/**
 * Whether the failed code is gone from a server that answers: a new deployment replaced it.
 * A server that cannot be reached means the device is offline, and a reload would only lose
 * the app; then the screen offers to try again instead.
 */
async function replacedByNewDeployment(error: unknown, environment: PageEnvironment): Promise<boolean> {
  const codeUrl = /https?:\/\/[^\s'"]+/.exec(error instanceof Error ? error.message : String(error))?.[0];
  try {
    if (codeUrl === undefined) return (await environment.fetch(environment.pageUrl, { cache: 'no-store' })).ok;
    const reply = await environment.fetch(codeUrl, { cache: 'no-store' });
    // A host that answers unknown paths with the app's page serves HTML where the code was.
    return reply.status === 404 || (reply.ok && (reply.headers.get('content-type') ?? '').includes('text/html'));
  } catch {
    return false;
  }
}

/**
 * After a new deployment the old screen code is gone: the app reloads itself, once. Resolves
 * true when the reload has started; false when the screen should show the failure instead.
 */
export async function reloadForNewDeployment(error: unknown, environment: PageEnvironment = browserEnvironment()): Promise<boolean> {
  if (environment.session?.getItem(RELOADED_KEY) === '1') return false;
  if (!(await replacedByNewDeployment(error, environment))) return false;
  environment.session?.setItem(RELOADED_KEY, '1');
  environment.reload();
  return true;
}

/** Screen code loaded: a later deployment may reload the app once again. */
export function screenCodeLoaded(environment: Pick<PageEnvironment, 'session'> = browserEnvironment()): void {
  environment.session?.removeItem(RELOADED_KEY);
}
