import { Hono } from 'hono';
import type { SandboxState } from '../state';
import { BOL_SCENARIOS } from '../bol/bol_scenarios';
import { STATE_NAMES } from '../bol/bol_states';
import { DEMO_PHONE_NUMBER } from '../seed/drivers';
import { consolePage } from './console_page';

/** Scenarios of the other parts of the sandbox, beside the BoL ones. */
const OTHER_SCENARIOS = ['banners_one', 'banners_none', 'banners_hostile'];
/** How many of the demo driver's BoLs the console offers, newest first. */
const CONSOLE_BOLS = 80;

/** `GET /__sandbox/`: the console page; `GET /__sandbox/console-data`: what its lists show. */
export function consoleRoutes(state: SandboxState): Hono {
  const routes = new Hono();
  // The console's own address ends with a slash.
  routes.get('/__sandbox/', (c) => c.html(consolePage()));
  routes.get('/__sandbox', (c) => c.redirect('/__sandbox/'));
  routes.get('/__sandbox/console-data', (c) =>
    c.json({
      scenario: state.scenario,
      scenarios: ['default', ...BOL_SCENARIOS.keys(), ...OTHER_SCENARIOS],
      states: [...STATE_NAMES],
      // The list the app reads, so that the console shows what the app will.
      bols: state.bols
        .list(DEMO_PHONE_NUMBER, { stateSets: [], pageNumber: 1, pageSize: CONSOLE_BOLS })
        .page.map((bol) => ({ id: bol.id, trackingNumber: bol.trackingNumber, state: bol.state })),
      faults: state.faults.length,
      mobileConfig: state.mobileConfig,
      settings: state.switches,
    }),
  );
  return routes;
}
