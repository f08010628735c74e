import { devices, type Browser } from '@playwright/test';
import { openPayableBol, sendReceipt, sendRoadCode, viewDocument } from './follow_up_steps';
import { inquire, fillForm, settleFormPhoto, signIn, submit } from './request_steps';
import { ANSWER_LIMIT_MS, RoundKit, RoundStop, type RoundServices } from './round_kit';
import type { SandboxAdmin } from './sandbox_admin';
import type { Finding } from './write_action';

/** The operator's moves from the accepted code to a BoL that waits for the driver's payment. */
const TO_PAYMENT = ['IssuancePermissionPending', 'ReadyToIssue', 'RahdariRegistered', 'Issued', 'PaymentPending'];
/** States after which the BoL no longer blocks a new request. */
const CLOSED = new Set(['Completed', 'Cancelled', 'Revoked', 'Deleted', 'DraftRevoked']);

export interface RoundResult {
  readonly finished: boolean;
  readonly findings: readonly Finding[];
  readonly faults: readonly string[];
  /** Why the round ended early, when it did. */
  readonly stoppedBy?: string;
}

/**
 * Closes the run's BoLs so that none blocks the next request: the operator finishes the round's
 * own BoL (paid, then completed) and cancels every other one still open.
 */
async function closeOpenBols(admin: SandboxAdmin, seeded: ReadonlySet<string>, finishedId: string | undefined): Promise<void> {
  if (finishedId !== undefined) {
    await admin.moveBol(finishedId, 'Paid');
    await admin.moveBol(finishedId, 'Completed');
  }
  for (const bol of await admin.demoBols()) {
    if (!seeded.has(bol.id) && !CLOSED.has(bol.state)) await admin.moveBol(bol.id, 'Cancelled');
  }
}

/** One round of the driver's day in a fresh browser profile (a new phone), as far as the faults let it go. */
export async function driverRound(browser: Browser, services: RoundServices, round: number): Promise<RoundResult> {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'fa-IR', timezoneId: 'Asia/Tehran' });
  const phone = `chaos-phone-${process.pid}-${round}`;
  await services.admin.setUpPhone(phone, { smsPermission: 'denied' });
  await context.addInitScript((id) => localStorage.setItem('zentova_sandbox_device_id', id), phone);
  const page = await context.newPage();
  // Every wait of the script's own has its limit; a control that never becomes usable ends the round.
  page.setDefaultTimeout(ANSWER_LIMIT_MS);
  const kit = new RoundKit(page, services, round);
  let bolId: string | undefined;
  let finished = false;
  let stoppedBy: string | undefined;
  let stage = '';
  const during = <T>(name: string, work: () => Promise<T>): Promise<T> => {
    stage = name;
    return work();
  };
  try {
    await during('sign-in', () => signIn(kit));
    await during('inquiry', () => inquire(kit));
    await during('form', () => fillForm(kit));
    const { bolId: id, photos } = await during('submit', () => submit(kit));
    bolId = id;
    await during('cargo photo', () => settleFormPhoto(kit, id, photos));
    await during('road code', () => sendRoadCode(kit, id));
    for (const state of TO_PAYMENT) await services.admin.moveBol(id, state);
    const { trackingNumber } = await services.admin.bol(id);
    await during('opening the BoL', () => openPayableBol(kit, id, trackingNumber));
    await during('receipt', () => sendReceipt(kit, id));
    await during('document', () => viewDocument(kit, id));
    finished = true;
  } catch (error) {
    if (error instanceof RoundStop) {
      if (error.finding) kit.findings.push(error.finding);
      stoppedBy = error.message;
    } else {
      // A control that never became usable, or a screen that never came: no way on without a reload.
      const detail = error instanceof Error ? error.message.split('\n')[0] : String(error);
      kit.findings.push({ outcome: 'stuck', detail: `${stage}, at ${new URL(page.url()).pathname}: ${detail}`, faults: kit.faultsSet });
      stoppedBy = detail;
    }
  } finally {
    await services.admin.clearFaults();
    await context.close();
    await closeOpenBols(services.admin, services.seededBols, finished ? bolId : undefined);
  }
  return { finished, findings: kit.findings, faults: kit.faultsSet, stoppedBy };
}
