// A BoL list that starts with many BoLs loaded, without paging through them: the sandbox holds the BoLs of a scenario, and the list's first page is answered with the
// first `loaded` of them, gathered from the sandbox in its largest pages. The pages after it
// go on from there, so that a page step appends the BoLs that follow, ten at a time, as the
// service would.
import type { Page, Route } from '@playwright/test';

const LIST_PATH = '/api/driver/Bol';
/** The sandbox's page size when a request names none, as the app's requests do. */
const APP_PAGE_SIZE = 10;
/** The largest page the sandbox gives. */
const GATHER_PAGE_SIZE = 50;

/** The BoLs of a list answer in any of the sandbox's envelopes. */
function bolsOf(body: unknown): unknown[] {
  const reply = body as { data?: { bols?: unknown[] }; result?: { items?: unknown[] }; bols?: unknown[] };
  return reply.data?.bols ?? reply.result?.items ?? reply.bols ?? [];
}

/** The list's own pages: no filter, and not the in-progress count, which asks for eleven states. */
function isListPage(url: URL): boolean {
  return url.pathname.endsWith(LIST_PATH) && !url.searchParams.has('stateIds') && !url.searchParams.has('textSearch');
}

export interface SeededList {
  /** The BoLs of the list's pages since its last first page, in order, as the sandbox wrote them. */
  readonly answered: readonly unknown[];
}

/**
 * From now on the list's first page carries the first `loaded` BoLs (a multiple of ten), and
 * page n the ten after `loaded + (n - 2) × 10`.
 */
export async function seedBolList(page: Page, loaded: number): Promise<SeededList> {
  if (loaded % APP_PAGE_SIZE !== 0) throw new Error(`${loaded} is not a whole number of pages`);
  const answered: unknown[] = [];
  await page.route(
    (url) => isListPage(url),
    async (route: Route) => {
      const url = new URL(route.request().url());
      const pageNumber = Number(url.searchParams.get('pageNumber') ?? 1);
      if (pageNumber > 1) {
        url.searchParams.set('pageNumber', String(loaded / APP_PAGE_SIZE + pageNumber - 1));
        const reply = await route.fetch({ url: url.toString() });
        const body = (await reply.json()) as unknown;
        answered.push(...bolsOf(body));
        await route.fulfill({ response: reply, json: body });
        return;
      }
      const bols: unknown[] = [];
      let count = 0;
      for (let gathered = 1; bols.length < loaded; gathered += 1) {
        url.searchParams.set('pageNumber', String(gathered));
        url.searchParams.set('pageSize', String(Math.min(GATHER_PAGE_SIZE, loaded)));
        const reply = await route.fetch({ url: url.toString() });
        const body = (await reply.json()) as { data?: { count?: number }; result?: { totalCount?: string }; totalCount?: number };
        count = Number(body.data?.count ?? body.result?.totalCount ?? body.totalCount ?? 0);
        const page = bolsOf(body);
        if (page.length === 0) throw new Error(`the sandbox holds ${bols.length} BoLs, fewer than ${loaded}`);
        bols.push(...page.slice(0, loaded - bols.length));
      }
      answered.splice(0, answered.length, ...bols);
      await route.fulfill({ json: { isSuccess: true, data: { bols, count } } });
    },
  );
  return { answered };
}
