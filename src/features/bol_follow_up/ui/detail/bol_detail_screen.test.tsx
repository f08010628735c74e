// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserFileOpener } from '@/core/platform/browser_file_opener';
import type { PhotoSource } from '@/core/platform/image_picker';
import { setPlatformEdges } from '@/core/platform/platform_edges_holder';
import { PlatformException } from '@/core/platform/platform_exception';
import { AppColors } from '@/core/theme/app_colors';
import { bolJson, sampleBol } from '@/testing/bol_samples';
import { fakeNavigator } from '@/testing/fakes/fake_navigator';
import { stubModalDialogs } from '@/testing/modal_dialog_stubs';
import { recordSnackBars } from '@/testing/snack_bar_log';
import { ScreenFrame, testRoute } from '@/testing/screen_frame';
import { FeatureRegistry } from '@/core/dependencies/feature_registry';
import { ChangeFeed } from '@/core/state/change_feed';
import { BolFollowUpFeature } from '@/features/bol_follow_up/providers/bol_follow_up_feature';
import { FakeDriverBolRepository } from '@/testing/fakes/fake_driver_bol_repository';
import { BolFailure } from '@/features/bol/data/repository/bol_failure';
import { DownloadedBolDocument } from '@/features/bol/models/downloaded_bol_document';
import type { BolPickedFile } from '@/features/bol/models/bol_picked_file';
import { DriverBol } from '@/features/bol/models/driver_bol';
import type { BolChange } from '@/features/bol/models/bol_change';
import { BolDetailProvider } from '@/features/bol_follow_up/providers/bol_detail_provider';
import { BolListProvider } from '@/features/bol_follow_up/providers/bol_list_provider';
import { BolDetailScreen } from './bol_detail_screen';
import { QUIET_REFRESH_INTERVAL_MS } from './use_quiet_refresh';

// jsdom has neither the dialog's modal methods nor object URLs.
beforeAll(() => {
  // The screen's dialogs and sheets open through `showModal`, so these stubs must be in place
  // before the first render.
  stubModalDialogs();
  // Every thumbnail gets the same address, which is enough because the tests look at names and
  // calls, not at pictures.
  URL.createObjectURL = () => 'blob:thumbnail';
  URL.revokeObjectURL = () => undefined;
});

/**
 * Replaced before each test, so that `snacks()` never sees the messages of an earlier one.
 */
let snackBarLog: ReturnType<typeof recordSnackBars>;
beforeEach(() => {
  snackBarLog = recordSnackBars();
});
// Unmounting comes before the return to real timers, so a timer started under the fake clock is
// also cleared under it.
afterEach(() => {
  snackBarLog.stop();
  cleanup();
  vi.useRealTimers();
});

/** The snack bars shown since the test began: their colour and text, in order. */
const snacks = () => snackBarLog.shown();

/**
 * Raw JSON as the service would send it. The file id differs from the photo id, `file-p1` against
 * `p1`, so a test can tell which of the two was passed on.
 */
const photo = (id: string, verificationStatus = 'Pending') => ({ id, fileId: `file-${id}`, displayName: `${id}.jpg`, verificationStatus });
/**
 * The name doubles as the content, so `size` agrees with the blob for the plain ASCII names used
 * here.
 */
const picked = (name: string): BolPickedFile => ({ displayName: name, content: new Blob([name], { type: 'image/jpeg' }), size: name.length });

/**
 * Every field is optional; a test names only what differs from one visible `bol-1` with a screen
 * beneath it to pop to.
 */
interface Setup {
  bols?: DriverBol[];
  id?: string;
  visible?: boolean;
  canPop?: boolean;
  /** What the shared holder already holds when the screen opens. */
  held?: DriverBol;
  /**
   * Takes the place of the fake's own `getBol`, for example to keep a load pending.
   */
  reads?: (id: string) => Promise<DriverBol>;
}

/**
 * Builds the screen on real providers over a fake repository, so a test drives the interface and
 * then checks the repository's calls, the navigator and the snack bars. The `id` goes into both
 * the route and the screen and need not match a BoL in `bols`.
 */
function renderDetail({ bols = [sampleBol()], id = 'bol-1', visible = true, canPop = true, held, reads }: Setup = {}) {
  const repository = new FakeDriverBolRepository(bols);
  // Thumbnails download as soon as photos are shown, so an answer is set up for every test.
  repository.answer('downloadAsset', () => Promise.resolve(new DownloadedBolDocument(new Uint8Array([1]), 'image/png', undefined)));
  if (reads) repository.answer('getBol', reads);
  // One feed joins the detail and list providers, which is how a change made on this screen can
  // reach the list without a reload.
  const changes = new ChangeFeed<BolChange>();
  // Created before anything is published, so that it is there to receive the `held` BoL.
  const provider = new BolDetailProvider(repository, changes);
  // A BoL the change path handed over, as a new request's is.
  if (held) changes.publish({ kind: 'created', bol: held });
  const features = new FeatureRegistry();
  features.provideValue(BolFollowUpFeature, {
    bolDetailProvider: provider,
    bolListProvider: new BolListProvider(repository, changes),
    PaymentSheet: () => null,
  });
  const navigator = fakeNavigator({ location: `/bol/${id}`, canPop });
  // A function, so that `setVisible` can render the same tree again with only the visibility
  // changed. React then keeps the screen mounted along with its state.
  const tree = (isVisible: boolean) => (
    <ScreenFrame features={features} navigator={navigator} route={testRoute(`/bol/${id}`, { params: { id }, isVisible })}>
      <BolDetailScreen id={id} />
    </ScreenFrame>
  );
  const view = render(tree(visible));
  return { repository, provider, navigator, setVisible: (isVisible: boolean) => view.rerender(tree(isVisible)), container: view.container };
}

/** Changes answer the BoL as `change` makes it, and the fake keeps it for the reload. */
function changesApply(repository: FakeDriverBolRepository, change: (bol: DriverBol, args: unknown[]) => Record<string, unknown>) {
  // The first argument is the BoL's id; whatever follows, such as a reason or the files, goes to
  // `change` as an array.
  const apply = (id: string, ...args: unknown[]) => {
    // The id must belong to a BoL in the fake. Otherwise the index is -1 and the next line throws.
    const index = repository.bols.findIndex((bol) => bol.id === id);
    // The returned keys are laid over the raw JSON and parsed again, so `{ bolState: 'Cancelled'
    // }` changes the state and leaves the rest alone. Putting the result back into the list lets a
    // later `getBol` see it.
    repository.bols[index] = DriverBol.fromJson({ ...repository.bols[index].raw, ...change(repository.bols[index], args) });
    return Promise.resolve(repository.bols[index]);
  };
  for (const operation of ['cancelRequest', 'requestRevoke', 'uploadCargoPhotos', 'removeCargoPhoto'] as const) {
    repository.answer(operation, (id: string, ...args: unknown[]) => apply(id, ...args));
  }
}

/**
 * Gives one argument array per call, in call order, so a comparison with `[]` proves that the
 * operation was never called.
 */
const callsOf = (repository: FakeDriverBolRepository, operation: string) =>
  repository.calls.filter((call) => call.operation === operation).map((call) => call.args);
/**
 * This heading is absent while the first load is pending, so finding it means the BoL has arrived.
 * Tests wait for it before they touch the screen.
 */
const loaded = () => screen.findByText('وضعیت درخواست');
/**
 * Throws when no button or more than one matches, so a lookup is a check in itself. Absence has to
 * be tested with `queryByRole`.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/** The amounts of the payment tiles of "وضعیت مالی", in order. */
const paymentTiles = () =>
  within(screen.getByRole('region', { name: 'وضعیت مالی' }))
    .queryAllByRole('listitem')
    .map((tile) => /^[\d٬]+ ریال/.exec(tile.textContent ?? '')?.[0]);

// Covers what the loaded screen shows for different BoLs, and what it shows when loading fails or
// has not finished.
describe('BolDetailScreen body', () => {
  it.each([
    [1_404_000_137, 'بارنامه 1404000137'],
    [0, 'جزئیات بارنامه'],
  ])('is titled after tracking number %s', async (tracking, title) => {
    // A tracking number of 0 counts as none, so the second case expects the general title instead
    // of a number.
    renderDetail({ bols: [sampleBol({ systemTrackingNumber: tracking })] });
    await loaded();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
  });

  it.each([
    ['Accepted', true, false, false],
    ['Paid', false, true, false],
    ['Rejected', false, false, true],
  ])('in state %s shows cancel=%s, revoke=%s, resubmit=%s', async (state, cancel, revoke, resubmit) => {
    renderDetail({ bols: [sampleBol({ bolState: state })] });
    await loaded();
    // `queryByRole` gives null for a missing button, which turns the three lookups into one row of
    // booleans to compare with the table.
    expect([
      screen.queryByRole('button', { name: 'لغو درخواست بارنامه' }) !== null,
      screen.queryByRole('button', { name: 'درخواست ابطال بارنامه' }) !== null,
      screen.queryByRole('button', { name: 'ویرایش و ارسال مجدد' }) !== null,
    ]).toEqual([cancel, revoke, resubmit]);
  });

  it('shows the error of a failed first load and tries again', async () => {
    // With no BoLs the first read fails and its message takes the place of the sections.
    const { repository } = renderDetail({ bols: [] });
    expect(await screen.findByText('بارنامه پیدا نشد.')).not.toBeNull();
    // The BoL is added before the retry is pressed, so the second read finds it.
    repository.bols = [sampleBol()];
    await userEvent.click(button('تلاش مجدد'));
    await loaded();
    expect(callsOf(repository, 'getBol')).toEqual([['bol-1'], ['bol-1']]);
  });

  it('does not show another BoL that the shared holder still has', async () => {
    const other = sampleBol({ id: 'bol-2', systemTrackingNumber: 5 });
    // The read never settles, which holds the screen in its loading state. Anything shown of
    // `bol-2` could then only come from the shared provider.
    renderDetail({ bols: [], id: 'bol-3', held: other, reads: () => new Promise(() => undefined) });
    // Lets effects and waiting promise callbacks run before the screen is examined.
    await act(() => Promise.resolve());
    // The held BoL has tracking number 5, so a title containing that number would show that it
    // leaked through.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('جزئیات بارنامه');
    expect(screen.queryByText('وضعیت درخواست')).toBeNull();
  });

  it('lists the payments; a receipt without listed payments stands for the one payment and opens', async () => {
    const { navigator } = renderDetail({
      bols: [sampleBol({ paymentReceipt: { fileId: 'r-1' }, paymentHistory: [], paidPaymentAmount: 2500, paymentMethod: 'OfflineReceipt' })],
    });
    await loaded();
    expect(screen.getByText('پرداخت‌های موفق')).not.toBeNull();
    // The paid amount, once in the rows and once on the payment's tile.
    expect(screen.getAllByText('2٬500 ریال')).toHaveLength(2);
    // The tile is made from the BoL's own fields: the method is known, but there is no listed
    // payment to supply a date.
    expect(screen.getByText('پرداخت آفلاین • ثبت نشده')).not.toBeNull();
    await userEvent.click(button('رسید'));
    // The receipt's file id serves both as the path segment and as the id of the asset handed
    // over.
    expect(navigator.push).toHaveBeenCalledWith('/bol/document/r-1', expect.objectContaining({ id: 'r-1' }));
  });

  it('lists a receipt under review as such, not as a payment made, and opens it', async () => {
    const { navigator } = renderDetail({
      bols: [
        sampleBol({
          paymentReceipt: { fileId: 'r-1' },
          paymentHistory: [],
          paymentStatus: 'ApprovalPending',
          requiredPaymentAmount: 2500,
          remainingPaymentAmount: 2500,
        }),
      ],
    });
    await loaded();
    expect(screen.queryByText('پرداخت‌های موفق')).toBeNull();
    // The receipt is still awaiting approval and the full 2500 remains due, so it must not count
    // as a payment tile.
    expect(paymentTiles()).toEqual([]);
    // The text's parent is the whole row, which holds the icon and the button as well.
    const row = screen.getByText('رسید پرداخت در انتظار بررسی').parentElement!;
    // No green tick: nothing on the row is drawn in the success colour.
    expect(row.querySelector('[stroke="var(--color-success)"]')).toBeNull();
    await userEvent.click(within(row).getByRole('button', { name: 'مشاهده' }));
    expect(navigator.push).toHaveBeenCalledWith('/bol/document/r-1', expect.objectContaining({ id: 'r-1' }));
  });

  it.each([
    ['an unpaid BoL lists only the payments above 0', 2500, ['1٬000 ریال']],
    ['a BoL marked paid lists every payment', 0, ['0 ریال', '1٬000 ریال']],
  ])('%s', async (_case, remaining, tiles) => {
    // The same two payments, 0 and 1000, are used in both cases. With 2500 of 3500 remaining the
    // zero payment is left out; with 0 remaining the BoL counts as paid and both are listed.
    renderDetail({
      bols: [
        sampleBol({
          paymentHistory: [
            { paymentId: 'p-1', amount: 0 },
            { paymentId: 'p-2', amount: 1000 },
          ],
          requiredPaymentAmount: 3500,
          remainingPaymentAmount: remaining,
        }),
      ],
    });
    await loaded();
    expect(paymentTiles()).toEqual(tiles);
  });

  it('shows no payment block without payments or a receipt', async () => {
    // An entry with an empty id and a zero amount is not a payment, so the list is not empty here
    // and the block must still stay away.
    renderDetail({ bols: [sampleBol({ paymentHistory: [{ paymentId: '', amount: 0 }] })] });
    await loaded();
    expect(screen.queryByText('پرداخت‌های موفق')).toBeNull();
  });

  it('marks the payment step done and the issue step not for a paid-up PaymentPending BoL', async () => {
    // The state still says that payment is pending, while nothing remains to be paid. The step has
    // to follow the amount.
    renderDetail({ bols: [sampleBol({ bolState: 'PaymentPending', remainingPaymentAmount: 0 })] });
    await loaded();
    const timeline = screen.getByRole('region', { name: 'روند درخواست' });
    const steps = within(timeline)
      .getAllByRole('listitem')
      .map((step) => [step.textContent, step.getAttribute('data-done')]);
    // `data-done` is read as an attribute, so the expected values are strings and not booleans.
    expect(steps).toEqual([
      ['درخواست', 'true'],
      ['پرداخت', 'true'],
      ['صدور', 'false'],
      ['تکمیل', 'false'],
    ]);
  });
});

// Covers the ways out of the screen and what is handed to the screen that opens next.
describe('BolDetailScreen navigation', () => {
  it.each([
    [true, 'pop'],
    [false, 'go'],
  ])('goes back (can pop: %s) through %s', async (canPop, how) => {
    const { navigator } = renderDetail({ canPop });
    await loaded();
    await userEvent.click(button('بازگشت'));
    // Nothing was changed on the screen, so it pops without a result. With nothing to pop to, it
    // goes to the home path.
    if (how === 'pop') expect(navigator.pop).toHaveBeenCalledWith(undefined);
    else expect(navigator.go).toHaveBeenCalledWith('/home');
  });

  it('opens the form, the code screen and the documents', async () => {
    // One BoL that offers every link at once: the rejected state brings the edit button, the sent
    // code its notice, and the document and the photo their own buttons. The space in `doc 1`
    // tests the encoding, and the photo has no name so that the fallback is used.
    const bol = sampleBol({
      bolState: 'Rejected',
      isOtpSent: true,
      document: { fileId: 'doc 1', fileName: 'bol.pdf' },
      cargoPhotos: [{ id: 'p1', fileId: 'f1' }],
    });
    const { navigator } = renderDetail({ bols: [bol] });
    await loaded();
    await userEvent.click(button('ویرایش و ارسال مجدد'));
    await userEvent.click(button('ثبت کد'));
    await userEvent.click(button(/نسخه رسمی بارنامه/));
    await userEvent.click(button('cargo-photo'));
    // The code screen is reached with `go`, so it does not appear among the pushes checked below.
    expect(navigator.go).toHaveBeenCalledWith('/home/otp');
    const pushes = navigator.push.mock.calls as unknown as [string, unknown][];
    // Only the path is encoded, giving `doc%201`; the asset handed over keeps the id `doc 1`.
    expect(pushes.map(([location]) => location)).toEqual(['/bol/bol-1/edit', '/bol/document/doc%201', '/bol/document/f1']);
    // The edit form receives the loaded BoL itself along with the path.
    expect((pushes[0][1] as DriverBol).id).toBe('bol-1');
    expect(pushes[1][1]).toMatchObject({ id: 'doc 1', fileName: 'bol.pdf' });
    expect(pushes[2][1]).toMatchObject({ id: 'f1', fileName: 'cargo-photo' });
  });

  it('leaves the document row inert until there is a document', async () => {
    renderDetail();
    await loaded();
    // The row remains a button without a document, but a disabled one with a text saying that it
    // is not ready yet.
    const row = button(/نسخه رسمی بارنامه/) as HTMLButtonElement;
    expect([row.disabled, row.textContent?.includes('هنوز آماده نشده')]).toEqual([true, true]);
  });
});

// Covers cancelling and revoking: the dialog, the reason sent, the message shown and the result
// given on leaving.
describe('BolDetailScreen state requests', () => {
  it('cancels with an empty reason, reloads no list, and closes with true afterwards', async () => {
    const { repository, navigator } = renderDetail({ bols: [sampleBol({ bolState: 'Accepted' })] });
    // The fake now keeps the cancelled state, so the screen shows it whether it uses the answer or
    // reads again.
    changesApply(repository, () => ({ bolState: 'Cancelled' }));
    await loaded();
    await userEvent.click(button('لغو درخواست بارنامه'));
    const dialog = screen.getByRole('dialog', { name: 'لغو درخواست بارنامه' });
    expect(within(dialog).getByText('آیا از لغو درخواست بارنامه مطمئن هستید؟')).not.toBeNull();
    // Three spaces are trimmed to an empty string, which is why the call below carries `''`.
    await userEvent.type(within(dialog).getByLabelText('توضیحات (اختیاری)'), '   ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'لغو درخواست' }));
    expect(await screen.findByText('لغو شده')).not.toBeNull();
    expect(callsOf(repository, 'cancelRequest')).toEqual([['bol-1', '']]);
    // The list hears of it on the change path.
    expect(callsOf(repository, 'getBols')).toEqual([]);
    expect(snacks()).toEqual([[AppColors.success, 'درخواست بارنامه لغو شد']]);
    await userEvent.click(button('بازگشت'));
    // After a successful change the screen pops with `true`, where an unchanged one pops with
    // `undefined`.
    expect(navigator.pop).toHaveBeenCalledWith(true);
  });

  it('sends the typed revoke reason trimmed, and reports a refusal in red', async () => {
    const { repository } = renderDetail({ bols: [sampleBol({ bolState: 'Issued' })] });
    const refusal = 'درخواست ابطال فقط تا دو ساعت پس از صدور بارنامه امکان‌پذیر است.';
    // Only the failure's `message` is expected in the snack bar; its code and status are not
    // shown.
    repository.answer('requestRevoke', () => Promise.reject(new BolFailure({ message: refusal, code: 'InvalidRevokeWindow', statusCode: 409 })));
    await loaded();
    await userEvent.click(button('درخواست ابطال بارنامه'));
    const dialog = screen.getByRole('dialog', { name: 'درخواست ابطال بارنامه' });
    await userEvent.type(within(dialog).getByLabelText('توضیحات (اختیاری)'), '  لغو سفارش ');
    await userEvent.click(within(dialog).getByRole('button', { name: 'ثبت درخواست ابطال' }));
    await vi.waitFor(() => expect(snacks()).toEqual([[AppColors.error, refusal]]));
    // The spaces around the reason are gone, while the one between its words stays.
    expect(callsOf(repository, 'requestRevoke')).toEqual([['bol-1', 'لغو سفارش']]);
    expect(callsOf(repository, 'getBols')).toEqual([]);

    // The next attempt starts from the reason that was sent.
    await userEvent.click(button('درخواست ابطال بارنامه'));
    // The dialog has closed and opened again, so the text must have been kept outside it, and in
    // its trimmed form.
    const again = screen.getByRole('dialog', { name: 'درخواست ابطال بارنامه' });
    expect((within(again).getByLabelText('توضیحات (اختیاری)') as HTMLTextAreaElement).value).toBe('لغو سفارش');
  });

  it('takes no more of a reason than the service accepts', async () => {
    const { repository } = renderDetail({ bols: [sampleBol({ bolState: 'Accepted' })] });
    changesApply(repository, () => ({ bolState: 'Cancelled' }));
    await loaded();
    await userEvent.click(button('لغو درخواست بارنامه'));
    const field = within(screen.getByRole('dialog')).getByLabelText('توضیحات (اختیاری)') as HTMLTextAreaElement;
    await userEvent.click(field);
    // `paste` goes to the focused element, hence the click before it. Pasting also enters 600
    // characters in one step, where typing would send events for each of them.
    await userEvent.paste('ب'.repeat(600));
    expect(field.value).toHaveLength(500);
    await userEvent.click(button('لغو درخواست'));
    // The field cut the text to 500, and the request carries that same text.
    await vi.waitFor(() => expect(callsOf(repository, 'cancelRequest')).toEqual([['bol-1', 'ب'.repeat(500)]]));
  });

  it('does nothing when the dialog is dismissed', async () => {
    const { repository } = renderDetail({ bols: [sampleBol({ bolState: 'Accepted' })] });
    await loaded();
    await userEvent.click(button('لغو درخواست بارنامه'));
    await userEvent.click(button('انصراف'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Dismissing must be told apart from confirming with an empty reason, which does send a
    // request.
    expect(callsOf(repository, 'cancelRequest')).toEqual([]);
  });
});

// Covers adding photos up to the limit, failures in picking and uploading, removal and the
// thumbnails' downloads.
describe('BolDetailScreen cargo photos', () => {
  const withPhotos = (count: number, status = 'Pending') =>
    sampleBol({ cargoPhotos: Array.from({ length: count }, (_, index) => photo(`p${index + 1}`, status)) });

  /** The platform's picker, answering each pick with the next of `answers` (nothing once they run out). */
  function pickerAnswering(...answers: (readonly BolPickedFile[] | Error)[]) {
    // Each pick takes the next answer off the list. An `Error` among them becomes a rejection, so
    // a test can line up failures as well as photos.
    const pickPhotos = vi.fn((_source: PhotoSource) => {
      const answer = answers.shift() ?? [];
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    });
    // This replaces the shared platform holder, so a test that picks photos calls it before
    // pressing anything.
    setPlatformEdges({ imagePicker: { pickPhotos, pickFile: () => Promise.resolve(undefined) }, fileOpener: browserFileOpener });
    return pickPhotos;
  }

  // Adding takes two presses: the first opens the source sheet, the second chooses where the
  // photos come from.
  const addThrough = async (source: 'انتخاب از گالری' | 'گرفتن عکس با دوربین') => {
    await userEvent.click(button('افزودن'));
    await userEvent.click(button(source));
  };

  it('with four photos opens no picker and says so', async () => {
    const pickPhotos = pickerAnswering();
    renderDetail({ bols: [withPhotos(4)] });
    await loaded();
    await userEvent.click(button('افزودن'));
    // Four photos already fill the strip, so the press ends before the source sheet opens and the
    // warning is the only effect.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(pickPhotos).not.toHaveBeenCalled();
    expect(snacks()).toEqual([[AppColors.warning, 'حداکثر ۴ تصویر می‌توانید بارگذاری کنید']]);
  });

  it('with three photos sends only the first of five picked, then says both', async () => {
    // Three of four places are taken, so one of the five picked photos fits.
    const pickPhotos = pickerAnswering(['a', 'b', 'c', 'd', 'e'].map((name) => picked(`${name}.jpg`)));
    const { repository } = renderDetail({ bols: [withPhotos(3)] });
    // The answer adds the sent files to the existing photos, as the service would, so the new one
    // can be found on the screen at the end.
    changesApply(repository, (bol, [files]) => ({
      cargoPhotos: [
        ...(bol.raw.cargoPhotos as unknown[]),
        ...(files as BolPickedFile[]).map((file) => ({ id: file.displayName, fileId: file.displayName, displayName: file.displayName })),
      ],
    }));
    await loaded();
    await addThrough('انتخاب از گالری');
    expect(pickPhotos.mock.calls).toEqual([['gallery']]);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Waiting for both messages also makes sure the upload has finished before its arguments are
    // read.
    await vi.waitFor(() => expect(snacks()).toHaveLength(2));
    const [[, files]] = callsOf(repository, 'uploadCargoPhotos') as [string, BolPickedFile[]][];
    expect(files.map((file) => file.displayName)).toEqual(['a.jpg']);
    // The order matters: the limit warning is shown before the outcome of the upload.
    expect(snacks()).toEqual([
      [AppColors.warning, 'حداکثر ۴ تصویر می‌توانید بارگذاری کنید'],
      [AppColors.success, 'تصاویر محموله بارگذاری شد'],
    ]);
    expect(await screen.findByRole('button', { name: 'a.jpg' })).not.toBeNull();
  });

  it('takes one photo from the camera and sends it; a camera left without a photo sends nothing', async () => {
    // The second answer is an empty array, which stands for leaving the camera without a photo.
    const pickPhotos = pickerAnswering([picked('shot.jpg')], []);
    const { repository } = renderDetail({ bols: [withPhotos(0)] });
    // An empty change returns the BoL as it was, still without photos, so the limit plays no part
    // in the second attempt.
    changesApply(repository, () => ({}));
    await loaded();
    await addThrough('گرفتن عکس با دوربین');
    await vi.waitFor(() => expect(callsOf(repository, 'uploadCargoPhotos')).toHaveLength(1));
    await addThrough('گرفتن عکس با دوربین');
    // Waits until the camera was opened a second time; without this the unchanged upload count
    // would prove nothing.
    await vi.waitFor(() => expect(pickPhotos).toHaveBeenCalledTimes(2));
    expect(pickPhotos.mock.calls).toEqual([['camera'], ['camera']]);
    expect(callsOf(repository, 'uploadCargoPhotos')).toHaveLength(1);
  });

  it.each([
    [
      'a refused camera',
      new PlatformException('refused', 'CAMERA_PERMISSION_DENIED'),
      'برای گرفتن عکس، دسترسی برنامه به دوربین را در تنظیمات گوشی روشن کنید.',
    ],
    ['any other failure', new PlatformException('Unable to process image'), 'انتخاب تصویر ممکن نشد. دوباره تلاش کنید.'],
  ])('says so in red when picking fails with %s, and sends nothing', async (_case, failure, message) => {
    // The picker's single answer is an error. The refusal's code selects the text about
    // permission, and a failure without that code gets the general one.
    pickerAnswering(failure);
    const { repository } = renderDetail({ bols: [withPhotos(0)] });
    await loaded();
    await addThrough('گرفتن عکس با دوربین');
    await vi.waitFor(() => expect(snacks()).toEqual([[AppColors.error, message]]));
    expect(callsOf(repository, 'uploadCargoPhotos')).toEqual([]);
  });

  it('offers "افزودن" again only once an upload has finished', async () => {
    pickerAnswering([picked('a.jpg')]);
    const { repository } = renderDetail({ bols: [withPhotos(1)] });
    // The `!` is needed because the assignment happens inside the promise's callback, where
    // TypeScript does not see it.
    let finish!: (bol: DriverBol) => void;
    repository.answer('uploadCargoPhotos', () => new Promise((resolve) => (finish = resolve)));
    await loaded();
    // The element is looked up once and stays the same through the redraws, so its `disabled` can
    // be followed over time.
    const add = button('افزودن') as HTMLButtonElement;
    expect(add.disabled).toBe(false);
    await addThrough('انتخاب از گالری');
    await vi.waitFor(() => expect(add.disabled).toBe(true));
    // Resolving inside `act` lets React apply the resulting state changes before the next check.
    await act(async () => finish(withPhotos(2)));
    await vi.waitFor(() => expect(add.disabled).toBe(false));
  });

  it('reports a failed upload in red', async () => {
    pickerAnswering([picked('a.jpg')]);
    const { repository } = renderDetail({ bols: [withPhotos(1)] });
    // A plain `Error` is shown in its string form, with the `Error: ` prefix, unlike the bare
    // message of a `BolFailure`.
    repository.answer('uploadCargoPhotos', () => Promise.reject(new Error('offline')));
    await loaded();
    await addThrough('انتخاب از گالری');
    await vi.waitFor(() => expect(snacks()).toEqual([[AppColors.error, 'Error: offline']]));
  });

  it('removes a photo at once; an approved photo has no delete button', async () => {
    // One approved and one pending photo side by side, so the missing button is tied to the
    // approval and not to the screen's state.
    const bol = sampleBol({ cargoPhotos: [photo('kept', 'Approved'), photo('gone')] });
    const { repository } = renderDetail({ bols: [bol] });
    changesApply(repository, (current, [photoId]) => ({
      cargoPhotos: (current.raw.cargoPhotos as { id: string }[]).filter((entry) => entry.id !== photoId),
    }));
    await loaded();
    expect(screen.queryByRole('button', { name: 'حذف تصویر kept.jpg' })).toBeNull();
    await userEvent.click(button('حذف تصویر gone.jpg'));
    // No dialog comes between the press and this message, as removal asks for no confirmation.
    await vi.waitFor(() => expect(snacks()).toEqual([[AppColors.success, 'تصویر محموله حذف شد']]));
    expect(callsOf(repository, 'removeCargoPhoto')).toEqual([['bol-1', 'gone']]);
    expect(screen.queryByRole('button', { name: 'gone.jpg' })).toBeNull();
  });

  it('downloads each thumbnail once, however often the screen redraws', async () => {
    const { repository, provider } = renderDetail({ bols: [withPhotos(2)] });
    await loaded();
    // Each load brings the BoL again and redraws the strip. Two photos and three loads must still
    // make two downloads, not six.
    await act(() => provider.load('bol-1'));
    await act(() => provider.load('bol-1'));
    expect(callsOf(repository, 'downloadAsset').map(([assetId]) => assetId)).toEqual(['file-p1', 'file-p2']);
  });
});

describe('BolDetailScreen quiet refresh', () => {
  it('reloads every 20 seconds only while it is the screen on top', async () => {
    // `shouldAdvanceTime` lets the fake clock also move with real time, so that the polling inside
    // `findByText` does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { repository, setVisible } = renderDetail({ bols: [DriverBol.fromJson(bolJson())] });
    await loaded();
    const reads = () => callsOf(repository, 'getBol').length;
    await act(() => vi.advanceTimersByTimeAsync(QUIET_REFRESH_INTERVAL_MS));
    // One read from the first load and one from the first interval.
    expect(reads()).toBe(2);
    setVisible(false);
    // Three whole intervals pass while another screen is on top, and the count has to stay at 2.
    await act(() => vi.advanceTimersByTimeAsync(3 * QUIET_REFRESH_INTERVAL_MS));
    expect(reads()).toBe(2);
    setVisible(true);
    await act(() => vi.advanceTimersByTimeAsync(QUIET_REFRESH_INTERVAL_MS));
    // Only one read is added by the end of the first interval after returning, so becoming visible
    // causes no extra one.
    expect(reads()).toBe(3);
  });

  it('skips a tick while an action runs', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { repository, provider } = renderDetail({ bols: [sampleBol({ bolState: 'Accepted' })] });
    await loaded();
    // The cancellation never settles, which keeps the provider acting while the interval passes.
    repository.answer('cancelRequest', () => new Promise(() => undefined));
    // Not awaited, since the promise behind it never finishes.
    void act(() => void provider.cancelRequest(''));
    await act(() => vi.advanceTimersByTimeAsync(QUIET_REFRESH_INTERVAL_MS));
    // The single read is the first load, which shows that the tick fell away. The button is also
    // disabled for as long as the action runs.
    expect(callsOf(repository, 'getBol')).toHaveLength(1);
    expect((screen.getByRole('button', { name: 'لغو درخواست بارنامه' }) as HTMLButtonElement).disabled).toBe(true);
  });
});
