/*
 * Checks that the console's list of BoLs agrees with what the driver app gets for the same
 * scenario. One sandbox is reset into the scenario over the admin API and read through
 * console-data; a second is set up with that scenario and read through the driver's own endpoint.
 * The two lists are then compared by id and order.
 */
import { describe, expect, it } from 'vitest';
import { STATE_RULES } from '../bol/bol_states';
import { DEMO_PHONE_NUMBER } from '../seed/drivers';
import { signedIn } from '../test_support';

/**
 * Just the fields of the console-data answer that the test reads.
 */
interface ConsoleData {
  scenario: string;
  bols: { id: string; state: string }[];
}

describe('the console’s data', () => {
  it('shows, straight after a reset, the BoLs of the scenario as the app will list them', async () => {
    const { sandbox } = await signedIn();
    await sandbox.app.request('/__sandbox/reset', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"scenario": "bols_none_open"}',
    });
    const data = (await (await sandbox.app.request('/__sandbox/console-data')).json()) as ConsoleData;
    expect(data.scenario).toBe('bols_none_open');
    // Guards the next check, which an empty list would pass without proving anything.
    expect(data.bols.length).toBeGreaterThan(0);
    expect(data.bols.filter((bol) => !STATE_RULES.finished.has(bol.state))).toEqual([]);

    // A separate sandbox, so the comparison also relies on the scenario giving its BoLs the same
    // ids in the same order both times.
    const { call } = await signedIn(DEMO_PHONE_NUMBER, {}, 'bols_none_open');
    const listed = (await (await call('/api/driver/Bol?pageNumber=1&pageSize=50')).json()) as { data: { bols: { id: string }[] } };
    // The console asks for up to 80 BoLs but the app's page here holds 50, so only the first 50
    // can be compared.
    expect(data.bols.slice(0, 50).map((bol) => bol.id)).toEqual(listed.data.bols.map((bol) => bol.id));
  });
});
