/*
 * Follows the links in the seeded inbox under each BoL scenario, to make sure that none leads the
 * demo driver to a BoL or load the API does not serve.
 */
import { describe, expect, it } from 'vitest';
import { BOL_SCENARIOS } from '../bol/bol_scenarios';
import { DEMO_PHONE_NUMBER } from '../seed/drivers';
import { signedIn } from '../test_support';

interface Message {
  id: string;
  data?: { bolId?: string; freightBoardRoute?: string };
}

describe('the seeded inbox', () => {
  it.each(['default', ...BOL_SCENARIOS.keys()])('names only BoLs and loads of its driver after the reset %s', async (scenario) => {
    const { call } = await signedIn(DEMO_PHONE_NUMBER, {}, scenario);
    const inbox = (await (await call('/api/notifications/?pageSize=100')).json()) as { data: { items: Message[] } };
    const named = inbox.data.items.filter((message) => message.data?.bolId !== undefined || message.data?.freightBoardRoute !== undefined);
    // `m-2` carries a BoL only if the scenario has an issued one, so this also requires that of
    // each scenario.
    expect(named.map((message) => message.id)).toEqual(['m-2', 'm-5']);
    for (const { data } of named) {
      // A load's link is an app route, so its prefix is swapped for that of the API; the id at its
      // end stays.
      const path =
        data!.bolId !== undefined
          ? `/api/driver/Bol/${data!.bolId}`
          : data!.freightBoardRoute!.replace('/home/freight-board/', '/api/freight-board/driver/announcements/');
      expect((await call(path)).status, path).toBe(200);
    }
  });
});
