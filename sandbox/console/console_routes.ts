import { Hono } from 'hono';
import type { SandboxState } from '../state';
import { BOL_SCENARIOS } from '../bol/bol_scenarios';
import { STATE_NAMES } from '../bol/bol_states';
import { consolePage } from './console_page';

/** Scenarios of the other parts of the sandbox, beside the BoL ones. */
const OTHER_SCENARIOS = ['banners_one', 'banners_none', 'banners_hostile'];

/** `GET /__sandbox/`: the console page; `GET /__sandbox/console-data`: what its lists show. */
export function consoleRoutes(state: SandboxState): Hono {
  const routes = new Hono();
  // The console's own address ends with a slash.
  routes.get('/__sandbox/', (c) => c.html(consolePage()));
  routes.get('/__sandbox', (c) => c.redirect('/__sandbox/'));
  routes.get('/__sandbox/console-data', (c) =>
    c.json({
      scenario: state.scenario,
      scenarios: ['default', ...Object.keys(BOL_SCENARIOS), ...OTHER_SCENARIOS],
      states: [...STATE_NAMES],
      bols: [...state.bols.bols.values()]
        .filter((bol) => bol.owner === '09120000001')
        .slice(0, 80)
        .map((bol) => ({ id: bol.id, trackingNumber: bol.trackingNumber, state: bol.state })),
      faults: state.faults.length,
      mobileConfig: state.mobileConfig,
    }),
  );
  return routes;
}
