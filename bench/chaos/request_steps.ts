/*
 * Takes the demo driver through the first half of a round in the browser, from sign-in to a sent
 * request whose photo sits on the new BoL. Each step starts on the screen the one before it left,
 * so the order is `signIn`, `inquire`, `fillForm`, `submit`, `settleFormPhoto`. Steps that only
 * read or move on go through `kit.readStep`, which repeats them under faults and throws when they
 * get stuck. The request and the photo are writes: `kit.tapUntilHeld` taps them, and `kit.judge`
 * sets the admin's count against what the page shows. `submit` hands on the BoL's id and how its
 * photo upload went, which `settleFormPhoto` records as the photo's first tap.
 */
import type { Page } from '@playwright/test';
import { tinyPng } from '../../sandbox/bol/tiny_png';
import { countOf } from './fault_plan';
import { RoundStop, type RoundKit } from './round_kit';
import { enabled, shown, snackBarTexts } from './screen_watch';
import { WriteAction, type Shown } from './write_action';

/** The demo driver, whose BoLs the sandbox console lists. */
export const DRIVER_PHONE = '09120000001';

const FOUND_AFTER_LOST_REPLY = 'درخواست شما ثبت شده است';
const PHOTOS_SENT = 'تصاویر محموله بارگذاری شد';
const PHOTOS_FOUND_AFTER_LOST_REPLY = 'ارتباط قطع شد، اما تصاویر محموله ثبت شده است.';
const NAMES_FOUND = 'اطلاعات هویتی دریافت شد';

/**
 * The round sets the name and colours, so a repeated pick within a round gives the same file
 * again. The modulo keeps each colour in a byte: round 7 gives 280 % 256 = 24 and 210. Waits
 * elsewhere look for the `cargo-` in the name.
 */
export const photoFile = (round: number) => ({
  name: `cargo-${round}.png`,
  mimeType: 'image/png',
  buffer: Buffer.from(tinyPng(48, 36, [(round * 40) % 256, 90, 160], [220, 140, (round * 30) % 256])),
});

/** A snack bar shown that is none of `expected`: the app telling of a failure. */
async function otherSnackBar(page: Page, expected: readonly string[]): Promise<string | undefined> {
  return (await snackBarTexts(page)).find((text) => !expected.includes(text));
}

export async function signIn(kit: RoundKit): Promise<void> {
  const { page } = kit;
  await page.goto(`${kit.services.appOrigin}/login`);
  await page.getByLabel('شماره تلفن همراه').fill(DRIVER_PHONE);
  await kit.readStep(
    'sign-in code',
    'signIn',
    {},
    () => page.getByRole('button', { name: 'تایید و دریافت کد' }).click(),
    async () => {
      if (/\/otp$/.test(page.url())) return 'done';
      // Any snack bar counts as a failure here, as `readStep` lets the old ones go before each
      // tap.
      return (await snackBarTexts(page)).length > 0 ? 'failed' : undefined;
    },
  );
  const code = await kit.admin.signInCode(DRIVER_PHONE);
  // The boxes are labelled from 1 and hold one digit each, so the first digit goes to box 1, not
  // 0.
  for (const [index, digit] of [...code].entries()) await page.getByLabel(`رقم ${index + 1} کد تایید`).fill(digit);
  // With no step named, no faults are set, and the outcome never says "failed": either the home
  // page opens or `readStep` stops the round at its time limit.
  await kit.readStep(
    'sign-in',
    undefined,
    {},
    () => page.getByRole('button', { name: 'تایید و ادامه' }).click(),
    async () => (/\/home\/home$/.test(page.url()) ? 'done' : undefined),
  );
}

async function pick(page: Page, label: string, typed: string, option: RegExp): Promise<void> {
  await page.getByRole('combobox', { name: label }).fill(typed);
  await page.getByRole('option', { name: option }).first().click();
}

/** The inquiry tab up to the form: route, goods and value, the quote, and "ادامه". */
export async function inquire(kit: RoundKit): Promise<void> {
  const { page } = kit;
  await page.getByRole('tab', { name: 'صدور بارنامه' }).click();
  await page.getByRole('heading', { level: 1, name: 'استعلام بارنامه' }).waitFor();
  await pick(page, 'مبدا', 'تهران', /^تهران/);
  await pick(page, 'مقصد', 'اصفهان', /^اصفهان/);
  await pick(page, 'نوع کالا', 'سیمان', /سیمان/);
  await page.getByLabel('ارزش بار (ریال)').fill('۲۰۰۰۰۰۰۰۰۰');
  const sheet = page.getByRole('dialog', { name: 'نتیجه استعلام' });
  await kit.readStep(
    'quote',
    'quote',
    {},
    () => page.getByRole('button', { name: 'استعلام', exact: true }).click(),
    async () => ((await shown(sheet)) ? 'done' : (await snackBarTexts(page)).length > 0 ? 'failed' : undefined),
  );
  const next = sheet.getByRole('button', { name: 'ادامه' });
  // `stop` throws, so the round ends with a "stuck" finding instead of waiting on a click that a
  // disabled button cannot take.
  if (!(await next.isEnabled())) kit.stop('quote', 'an open request blocks a new one (the last round’s BoL was not closed)');
  await next.click();
  await page.getByRole('heading', { level: 1, name: 'درخواست بارنامه' }).waitFor();
}

/** The sender or receiver step: the national-id inquiry and a typed address, then "بعدی". */
async function fillEndpoint(kit: RoundKit, nationalId: string, names: string, address: string): Promise<void> {
  const { page } = kit;
  const group = page.getByRole('group', { name: 'کد ملی' });
  await group.getByRole('textbox').fill(nationalId);
  // The app also announces success in a snack bar, which may show before the names do; leaving
  // `NAMES_FOUND` out keeps that from being read as a failure and tapped again.
  await kit.readStep(
    'national-id inquiry',
    'nationalId',
    {},
    () => group.getByRole('button', { name: 'استعلام' }).click(),
    async () => ((await shown(page.getByText(names))) ? 'done' : (await otherSnackBar(page, [NAMES_FOUND])) ? 'failed' : undefined),
  );
  await page.getByLabel('نشانی کامل').fill(address);
  await page.getByRole('button', { name: 'بعدی' }).click();
}

/** Both endpoints, the weight and one photo: the form on its review step, ready to send. */
export async function fillForm(kit: RoundKit): Promise<void> {
  const { page } = kit;
  await fillEndpoint(kit, '0012345679', 'مریم احمدی', 'تهران، خیابان آزادی، پلاک ۱۲');
  await page.getByRole('heading', { name: 'مشخصات گیرنده' }).waitFor();
  await fillEndpoint(kit, '0023456787', 'امیر قاسمی', 'اصفهان، شهرک صنعتی، پلاک ۴');
  await page.getByLabel('وزن (کیلوگرم)').fill('25000');
  await page.getByRole('button', { name: 'بعدی' }).click();
  await page.getByText('تصاویر محموله (اختیاری)').waitFor();
  await page.getByRole('button', { name: 'افزودن' }).click();
  // Listening starts before the click that opens the chooser; begun after it, the wait could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'انتخاب از گالری' }).click();
  await (await chooser).setFiles(photoFile(kit.round));
  await page.getByRole('img', { name: /cargo-/ }).waitFor();
}

/**
 * The id from an address ending in `/bol/<id>`, decoded: `/bol/a%20b` gives `a b`. The form's own
 * `/bol/issue` and deeper paths give undefined.
 */
const bolIdShown = (page: Page) => {
  const match = /\/bol\/([^/]+)$/.exec(new URL(page.url()).pathname);
  return match && match[1] !== 'issue' ? decodeURIComponent(match[1]) : undefined;
};

/** The new BoL's screen, once it shows its heading. */
async function openedBol(page: Page): Promise<string | undefined> {
  // The address alone is not enough, since it can change before the BoL has been read and drawn.
  const id = bolIdShown(page);
  return id !== undefined && (await shown(page.getByRole('heading', { level: 1, name: /^بارنامه \d+$/ }))) ? id : undefined;
}

/**
 * "ثبت درخواست", tapped again while the app shows a failure: the request must make exactly one
 * BoL, and the app must open that one. Returns the BoL's id.
 */
/** How the form's photos went up with the request: the faults their calls met and how many calls the app sent. */
export interface FormPhotoUpload {
  readonly faults: readonly string[];
  readonly sent: number;
}

export async function submit(kit: RoundKit): Promise<{ bolId: string; photos: FormPhotoUpload }> {
  const { page, admin } = kit;
  // Taken before the first tap: whatever the service lists beyond these ids was made by this
  // request, so two new ids mean a duplicate.
  const before = new Set((await admin.demoBols()).map((bol) => bol.id));
  const created = async () => (await admin.demoBols()).filter((bol) => !before.has(bol.id));
  const button = page.getByRole('button', { name: 'ثبت درخواست', exact: true });
  const policy = page.getByRole('dialog', { name: 'شرایط ابطال بارنامه' });
  const action = new WriteAction('request');
  const {
    shown: last,
    faults,
    sent,
  } = await kit.tapUntilHeld(action, {
    step: 'submit',
    call: 'create',
    held: async () => (await created()).length,
    tap: () => button.click(),
    answer: async (seen): Promise<Shown | undefined> => {
      // The terms may come up after a tap; accepting them is part of that tap, and undefined keeps
      // the watch going until the real answer.
      if (await shown(policy)) {
        await policy.getByRole('checkbox').check();
        await policy.getByRole('button', { name: 'تایید' }).click();
        return undefined;
      }
      if ((await openedBol(page)) !== undefined) {
        return { kind: 'held', text: seen.has(FOUND_AFTER_LOST_REPLY) ? FOUND_AFTER_LOST_REPLY : 'the new BoL opened' };
      }
      const failure = await otherSnackBar(page, []);
      // A failure counts only once the button can be tapped again, as the next try needs it.
      return failure !== undefined && (await enabled(button)) ? { kind: 'failed', text: failure } : undefined;
    },
    entryKept: async () => (await shown(button)) && (await shown(page.getByRole('img', { name: /cargo-/ }))),
    wrongEntry: async () => {
      const id = bolIdShown(page);
      if (id === undefined || (await created()).some((bol) => bol.id === id)) return undefined;
      // Names an id only if it was there before the request. One that is neither old nor new
      // passes here and is caught by `onService` below.
      return before.has(id) ? `the older BoL ${id}` : undefined;
    },
  });
  const made = await created();
  const id = last.kind === 'held' ? bolIdShown(page) : undefined;
  const onService = id !== undefined && made.some((bol) => bol.id === id);
  // Judged before the throw, so the findings are kept even when the round ends here.
  kit.judge(action, made.length, id !== undefined);
  if (id === undefined || !onService) throw new RoundStop(undefined, 'the request did not lead to a BoL on the service');
  // The photos went up, and were read back, with the last tap.
  const photoFaults = faults.filter((fault) => fault.call === 'photos' || fault.call === 'bolRead');
  // `faults` and `sent` cover the last tap only. A fault on another call, such as `create`, is
  // left out so it is not counted against the photo.
  return { bolId: id, photos: { faults: photoFaults.map((fault) => fault.description), sent: countOf('photos', { bolId: id }, sent) } };
}

/**
 * The photo picked in the form, on the new BoL: when the BoL shows none, the driver adds it
 * again there. The service must hold it exactly once.
 */
export async function settleFormPhoto(kit: RoundKit, bolId: string, upload: FormPhotoUpload): Promise<void> {
  const { page, admin } = kit;
  const region = page.getByRole('region', { name: 'تصاویر محموله' });
  await region.waitFor();
  const held = async () => (await admin.bol(bolId)).cargoPhotos.length;
  const showsPhoto = async () => (await region.getByRole('listitem').count()) > 0;
  const action = new WriteAction('cargo photo');
  const shownFirst: Shown = (await showsPhoto())
    ? { kind: 'held', text: 'the new BoL shows the photo' }
    : { kind: 'failed', text: 'the new BoL shows no photo' };
  // The whole log can be counted, because the BoL is new and nothing has been added on its screen
  // yet.
  const reached = countOf('photos', { bolId }, await admin.requests());
  const calls = { sent: upload.sent, reached };
  // The form's upload stands as the first tap, with 0 held before it because the BoL did not
  // exist.
  kit.record(action, { shown: shownFirst, heldBefore: 0, heldAfter: await held(), entryKept: true, faults: upload.faults, calls });
  if (shownFirst.kind === 'failed') {
    const add = region.getByRole('button', { name: 'افزودن' });
    await kit.tapUntilHeld(action, {
      step: 'addPhotos',
      call: 'photos',
      about: { bolId },
      held,
      tap: async () => {
        await add.click();
        const chooser = page.waitForEvent('filechooser');
        await page.getByRole('button', { name: 'انتخاب از گالری' }).click();
        await (await chooser).setFiles(photoFile(kit.round));
      },
      answer: async (seen): Promise<Shown | undefined> => {
        if (seen.has(PHOTOS_SENT)) return { kind: 'held', text: PHOTOS_SENT };
        if (seen.has(PHOTOS_FOUND_AFTER_LOST_REPLY)) return { kind: 'held', text: PHOTOS_FOUND_AFTER_LOST_REPLY };
        // Both success texts are handled above, so the first snack bar since the tap is taken as
        // the failure.
        const failure = [...seen][0];
        return failure !== undefined && (await enabled(add)) ? { kind: 'failed', text: failure } : undefined;
      },
      // Nothing has to survive a failure, since every tap picks the file afresh.
      entryKept: async () => true,
    });
  }
  // Both sides are read anew, so a success message alone does not settle it: the photo must be in
  // the list.
  kit.judge(action, await held(), await showsPhoto());
}
