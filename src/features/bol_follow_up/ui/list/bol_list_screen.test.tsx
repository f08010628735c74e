// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { sampleBol, sampleBols } from '@/testing/bol_samples';
import { fakeNavigator } from '@/testing/fakes/fake_navigator';
import { ScreenFrame, testRoute } from '@/testing/screen_frame';
import { FeatureRegistry } from '@/core/dependencies/feature_registry';
import { ChangeFeed } from '@/core/state/change_feed';
import { BolDetailProvider } from '@/features/bol_follow_up/providers/bol_detail_provider';
import { BolFollowUpFeature } from '@/features/bol_follow_up/providers/bol_follow_up_feature';
import type { BolChange } from '@/features/bol/models/bol_change';
import { FakeDriverBolRepository } from '@/testing/fakes/fake_driver_bol_repository';
import { BolFailure } from '@/features/bol/data/repository/bol_failure';
import { BolListQueries } from '@/features/bol/models/bol_list_queries';
import { BolListProvider } from '@/features/bol_follow_up/providers/bol_list_provider';
import { BolListCard } from './bol_list_card';
import { BolListScreen } from './bol_list_screen';

// jsdom lays nothing out and has no resize observer; the list's scroll element gets a
// phone's height so cards mount, and its rows keep their estimated heights.
const clientHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 });
  vi.stubGlobal(
    'ResizeObserver',
    class {
      /**
       * The observer never calls back, so no row is measured through it.
       */
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
});
afterAll(() => {
  if (clientHeight) Object.defineProperty(HTMLElement.prototype, 'clientHeight', clientHeight);
  vi.unstubAllGlobals();
});
// Cleanup comes first: the visibility event sent after it would otherwise reach screens that are
// still mounted and could set off a refresh there.
afterEach(() => {
  cleanup();
  setVisibility('visible');
});

/**
 * Defines the value on `document` itself, where it hides the inherited getter, and does so before
 * the event so that listeners reading it find the new state.
 */
function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
  document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * Wires real list and detail providers to a fake repository and a fake navigator. Both providers
 * share one repository and one `ChangeFeed`. A test passes its own repository when it needs other
 * BoLs or a failing answer.
 */
function setUp(repository = new FakeDriverBolRepository(sampleBols(3))) {
  const changes = new ChangeFeed<BolChange>();
  const provider = new BolListProvider(repository, changes);
  const navigator = fakeNavigator({ location: '/home/bol' });
  const { push } = navigator;
  const features = new FeatureRegistry();
  // The screen looks its provider up under this key while rendering, so the registry must be
  // filled before the first `render`.
  features.provideValue(BolFollowUpFeature, {
    bolListProvider: provider,
    bolDetailProvider: new BolDetailProvider(repository, changes),
    PaymentSheet: () => null,
  });
  // Handing the result to `rerender` with another `isVisible` changes the route's visibility
  // without mounting the screen anew, because the tree keeps its shape.
  const frame = (isVisible: boolean, children: ReactNode) => (
    <ScreenFrame features={features} navigator={navigator} route={testRoute('/bol', { isVisible })}>
      {children}
    </ScreenFrame>
  );
  // Counts the list's own loads. Requests made with `BolListQueries.inProgress` go through the
  // same `getBols` and are left out, or the expected numbers below would be too high.
  const pageLoads = () => repository.calls.filter((call) => call.operation === 'getBols' && call.args[0] !== BolListQueries.inProgress).length;
  return { repository, provider, push, frame, pageLoads };
}

describe('BolListCard', () => {
  it('reads "بارنامه —" without a tracking number and falls back to the address, then to the fixed texts', () => {
    // The sender has an address but no area name, so the address stands as the origin. The
    // receiver has neither and gets the fixed text.
    render(
      <BolListCard
        bol={sampleBol({ systemTrackingNumber: 0, senderInfo: { address: 'انبار شماره ۲' }, receiverInfo: {} })}
        onOpen={() => undefined}
      />,
    );
    const card = screen.getByRole('button');
    expect(card.textContent).toContain('بارنامه —');
    expect(card.textContent).toContain('انبار شماره ۲');
    expect(card.textContent).toContain('مقصد ثبت نشده');
  });

  it('shows the payment strip for a BoL the driver must pay, without a pay button of its own', () => {
    render(
      <BolListCard
        bol={sampleBol({ bolState: 'PaymentPending', remainingPaymentAmount: 1_250_000, documentId: 'doc-1' })}
        onOpen={() => undefined}
      />,
    );
    // `getByRole` throws when it finds more than one match, so this line already shows that the
    // card is the only button. `onPay` was left out, and without it the card is returned with no
    // pay button beside it.
    const card = screen.getByRole('button');
    expect(within(card).getByText('در انتظار پرداخت')).toBeTruthy();
    expect(within(card).getByRole('img', { name: 'سند صادر شده' })).toBeTruthy();
    expect(within(card).queryByRole('button')).toBeNull();
  });

  it('has no strip when nothing is owed', () => {
    render(<BolListCard bol={sampleBol()} onOpen={() => undefined} />);
    expect(screen.queryByText('در انتظار پرداخت')).toBeNull();
  });
});

describe('BolListScreen', () => {
  it('opens a card at /bol/<id> and loads nothing again when the BoL screen closes, changed or not', async () => {
    const { push, frame, pageLoads } = setUp();
    render(frame(true, <BolListScreen />));
    const card = await screen.findByText('بارنامه 1404000002');

    // The first visit closes without a result and the second with `true`. Neither may load the
    // list again, since the screen ignores what `push` resolves to and takes changes from the
    // change feed.
    push.mockResolvedValueOnce(undefined);
    await userEvent.click(card);
    expect(push).toHaveBeenLastCalledWith('/bol/bol-2');
    // Lets the resolved `push` and whatever follows from it run before the loads are counted; a
    // reload started late would otherwise go unnoticed.
    await act(async () => undefined);
    expect(pageLoads()).toBe(1);

    push.mockResolvedValueOnce(true);
    await userEvent.click(card);
    await act(async () => undefined);
    expect(pageLoads()).toBe(1);
  });

  it('shows the error block without items, and its retry loads again', async () => {
    const repository = new FakeDriverBolRepository(sampleBols(2));
    // The failing answer must be set before rendering, because the first load starts when the
    // screen mounts.
    repository.answer('getBols', () => Promise.reject(new BolFailure({ message: 'اتصال اینترنت را بررسی کنید.', code: 'x' })));
    const { frame, pageLoads } = setUp(repository);
    render(frame(true, <BolListScreen />));
    expect(await screen.findByText('دریافت بارنامه‌ها ممکن نشد')).toBeTruthy();
    expect(screen.getByText('اتصال اینترنت را بررسی کنید.')).toBeTruthy();

    // A second fake supplies the good answer, while the calls are still recorded on the first,
    // which `pageLoads` counts: the failed load and the retry make 2.
    const answers = new FakeDriverBolRepository(sampleBols(2));
    repository.answer('getBols', (query) => answers.getBols(query));
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByText('بارنامه 1404000001')).toBeTruthy();
    expect(pageLoads()).toBe(2);
  });

  it('keeps the cards under a banner when a reload fails, and retries from it', async () => {
    const { repository, provider, frame } = setUp();
    render(frame(true, <BolListScreen />));
    await screen.findByText('بارنامه 1404000001');
    // The failure is set up only once cards are showing. With items present the screen keeps the
    // list and puts the message in a banner; with none, the same error would fill the body.
    repository.answer('getBols', () => Promise.reject(new BolFailure({ message: 'سرور با خطا مواجه شد.', code: 'x' })));
    await act(() => provider.refresh());
    const banner = screen.getByRole('alert');
    expect(banner.textContent).toContain('سرور با خطا مواجه شد.');
    expect(screen.getByText('بارنامه 1404000001')).toBeTruthy();
  });

  it('offers a refresh on the empty list', async () => {
    const { frame, pageLoads } = setUp(new FakeDriverBolRepository([]));
    render(frame(true, <BolListScreen />));
    const message = (await screen.findByText('هنوز بارنامه‌ای ندارید')).parentElement!;
    expect(message.textContent).toContain('پس از صدور، سوابق بارنامه اینجا نمایش داده می‌شود.');
    // The scaffold's refresh button has the same name, so the lookup is narrowed to the message's
    // own block; a search of the whole screen could match two buttons and throw.
    await userEvent.click(within(message).getByRole('button', { name: 'به‌روزرسانی' }));
    expect(pageLoads()).toBe(2);
  });
});

describe('the shared auto refresh', () => {
  it('runs while a screen with the list is on top, and stops when none is', async () => {
    const { provider, frame } = setUp();
    const tab = render(frame(false, <BolListScreen />));
    const page = render(frame(true, <BolListScreen />));
    // Both mounted screens draw the same BoLs, so the plural query is needed; the singular one
    // throws on several matches.
    await screen.findAllByText('بارنامه 1404000001');
    expect(provider.isAutoRefreshing).toBe(true);
    // The spies still call through, so `isAutoRefreshing` stays real. Their counts begin here and
    // leave out the calls made while mounting.
    const start = vi.spyOn(provider, 'startAutoRefresh');
    const stop = vi.spyOn(provider, 'stopAutoRefresh');

    // A BoL's screen over /bol: nothing with the list is on top.
    page.rerender(frame(false, <BolListScreen />));
    expect(stop).toHaveBeenCalledTimes(1);
    expect(provider.isAutoRefreshing).toBe(false);

    page.rerender(frame(true, <BolListScreen />));
    expect(start).toHaveBeenCalledTimes(1);
    // /bol closes, and the tab under it is on top again.
    page.unmount();
    expect(provider.isAutoRefreshing).toBe(false);
    tab.rerender(frame(true, <BolListScreen />));
    expect(provider.isAutoRefreshing).toBe(true);

    tab.unmount();
    expect(provider.isAutoRefreshing).toBe(false);
  });

  it('stops while the page is hidden and refreshes once when it is visible again, however many screens show the list', async () => {
    const { provider, frame, pageLoads } = setUp();
    render(frame(true, <BolListScreen />));
    render(frame(true, <BolListScreen />));
    await screen.findAllByText('بارنامه 1404000001');
    // Two screens are mounted over one provider, yet the list has been loaded once.
    expect(pageLoads()).toBe(1);

    act(() => setVisibility('hidden'));
    expect(provider.isAutoRefreshing).toBe(false);

    // The async `act` waits for the refresh that the return sets off. Each screen hears the event,
    // but together they may add only one load, from 1 to 2.
    await act(async () => setVisibility('visible'));
    expect(provider.isAutoRefreshing).toBe(true);
    expect(pageLoads()).toBe(2);
  });
});
