// A day on a flaky road: the driver's main journey in a browser, round after round, while the
// sandbox drops, fails, delays and slows the journey's calls; after each round what the service
// holds is set against what the app showed. See "npm run chaos" in the README.
import { launchBenchBrowser, startBenchApp } from '../support/bench_app';
import { chaosSettings } from './chaos_settings';
import { ChaosTally } from './chaos_tally';
import { driverRound } from './driver_round';
import { RandomSource } from './random_source';
import { SandboxAdmin } from './sandbox_admin';
import { OUTCOMES } from './write_action';

const settings = chaosSettings();
// Every round signs in again, and a lost reply makes the driver ask for another code.
const app = await startBenchApp({ app: settings.appPort, sandbox: settings.sandboxPort }, { SANDBOX_OTP_PER_MINUTE: '1000' });
const refusal = settings.refuseDuplicates ? 'on' : 'off';
console.log(
  `chaos: ${settings.minutes} min, seed ${settings.seed}, fault rate ${settings.faultRate}, refusal of a second request ${refusal}; ` +
    `app ${app.appOrigin}, sandbox ${app.sandboxOrigin}`,
);
const admin = new SandboxAdmin(app.sandboxOrigin);
await admin.reset('bols_none_open');
await admin.switch({ refuseDuplicateBolRequests: settings.refuseDuplicates });
const services = {
  appOrigin: app.appOrigin,
  admin,
  random: new RandomSource(settings.seed),
  tally: new ChaosTally(),
  faultRate: settings.faultRate,
  verbose: settings.verbose,
  seededBols: new Set((await admin.demoBols()).map((bol) => bol.id)),
};
const browser = await launchBenchBrowser();
const started = Date.now();
const { tally } = services;
try {
  while (Date.now() - started < settings.minutes * 60_000) {
    tally.rounds += 1;
    const round = tally.rounds;
    const roundStarted = Date.now();
    const result = await driverRound(browser, services, round);
    if (result.finished) tally.finishedRounds += 1;
    tally.add(round, result.findings);
    const seconds = ((Date.now() - roundStarted) / 1_000).toFixed(0);
    const ending = result.finished ? 'finished' : `stopped (${result.stoppedBy})`;
    const outcomes = result.findings.map((finding) => finding.outcome).join(', ') || 'none';
    console.log(`round ${round}: ${ending} in ${seconds} s; faults: ${result.faults.join('; ') || 'none'}; outcomes: ${outcomes}`);
  }
} finally {
  await browser.close();
  app.stop();
}
console.log('');
for (const line of tally.report(Date.now() - started)) console.log(line);
process.exit(OUTCOMES.some((outcome) => tally.count(outcome) > 0) ? 1 : 0);
