// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorContext, type AppNavigator } from '@/core/navigation/app_navigator';
import { AppScaffold } from './app_scaffold';

afterEach(cleanup);

/**
 * A navigator of mocks in which only the answer of canPop varies, since that is what the back
 * button is tested against.
 */
function navigatorThat(canPop: boolean): AppNavigator {
  return { go: vi.fn(), push: vi.fn(), pop: vi.fn(), canPop: () => canPop, location: '/x' };
}

/**
 * Queries afresh at each call, and gives null instead of throwing when there is no button, so the
 * tests can also check its absence.
 */
const backButton = () => screen.queryByRole('button', { name: 'بازگشت' });

describe('AppScaffold', () => {
  // The title is what brings the app bar: without it there is no heading, yet the body and the
  // bottom part are still drawn.
  it('has no app bar without a title', () => {
    render(<AppScaffold bottom={<span>پایین</span>}>بدنه</AppScaffold>);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText('بدنه')).not.toBeNull();
    expect(screen.getByText('پایین')).not.toBeNull();
  });

  it('holds the body, and only the body, in the main landmark', () => {
    render(
      <AppScaffold title="کیف پول" bottom={<span>پایین</span>}>
        بدنه
      </AppScaffold>,
    );
    // Comparing the whole list checks two things at once: there is exactly one main landmark, and
    // neither the title nor the bottom part is inside it.
    expect(screen.getAllByRole('main').map((main) => main.textContent)).toEqual(['بدنه']);
  });

  // The back button needs both conditions. Each of the last two rows turns one of them off, and
  // the button goes while the title stays.
  it.each([
    [true, true, true],
    [false, true, false],
    [true, false, false],
  ])('with a title, a navigator that can pop=%s and automatic back=%s shows a back button=%s', (canPop, automaticBack, shown) => {
    render(
      <NavigatorContext.Provider value={navigatorThat(canPop)}>
        <AppScaffold title="کیف پول" automaticBack={automaticBack}>
          بدنه
        </AppScaffold>
      </NavigatorContext.Provider>,
    );
    expect(screen.getByRole('heading', { name: 'کیف پول' })).not.toBeNull();
    expect(backButton() !== null).toBe(shown);
  });

  it('goes back from its back button', async () => {
    const navigator = navigatorThat(true);
    render(
      <NavigatorContext.Provider value={navigator}>
        <AppScaffold title="کیف پول">بدنه</AppScaffold>
      </NavigatorContext.Provider>,
    );
    // The navigator can pop and automatic back is left at its default, so the button is expected
    // to be there.
    await userEvent.click(backButton()!);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  // The navigator can pop, so a back button would be due here; its absence shows that the leading
  // button replaces it and is not added beside it.
  it('puts a given leading button in place of the back button', () => {
    render(
      <NavigatorContext.Provider value={navigatorThat(true)}>
        <AppScaffold title="کیف پول" leading={<button type="button">بستن</button>}>
          بدنه
        </AppScaffold>
      </NavigatorContext.Provider>,
    );
    expect(backButton()).toBeNull();
    expect(screen.getByRole('button', { name: 'بستن' })).not.toBeNull();
  });

  // Rendered without a provider, the scaffold must cope with having no navigator to ask, and still
  // draw.
  it('has no back button without a navigator', () => {
    render(<AppScaffold title="کیف پول">بدنه</AppScaffold>);
    expect(backButton()).toBeNull();
  });
});
