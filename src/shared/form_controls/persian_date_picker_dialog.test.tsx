// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { stubModalDialogs } from '@/testing/modal_dialog_stubs';
import { PersianDatePickerDialog, showPersianDatePickerDialog } from './persian_date_picker_dialog';

beforeAll(stubModalDialogs);

afterEach(() => {
  cleanup();
  // A dialog opened outside the test's own tree would otherwise outlive a failed test.
  document.body.replaceChildren();
});

// 1403/12/29 10:30 to 1404/01/01 10:30
const FIRST = new Date(2025, 2, 19, 10, 30);
/**
 * 48 hours later is 21 March. As 1403 is a leap year, the range covers three days: 1403/12/29,
 * 1403/12/30 and 1404/01/01.
 */
const LAST = new Date(FIRST.getTime() + 48 * 3600 * 1000);

const user = userEvent.setup({ delay: null });
/**
 * Waits for the dialog to appear and identifies it by its title text.
 */
const dialog = () => screen.findByRole('dialog', { name: 'انتخاب تاریخ شمسی' });

describe('PersianDatePickerDialog', () => {
  it('offers only the days in range and closes with the local midnight of the picked day', async () => {
    // The range starts at 10:30, yet the whole first day must be on offer.
    const answer = showPersianDatePickerDialog({ initialDate: FIRST, firstDate: FIRST, lastDate: LAST });
    const open = within(await dialog());
    const select = (label: string) => open.getByLabelText(label) as HTMLSelectElement;
    // Reads the options anew on each call, because the day and month lists change with the chosen
    // year.
    const offered = (label: string) =>
      within(select(label))
        .getAllByRole('option')
        .map((option) => option.textContent);

    expect(open.getByText('1403/12/29')).toBeTruthy();
    // In 1403 only Esfand 29 and 30 lie in the range, so the month list has one entry even though
    // there are two years.
    expect([offered('روز'), offered('ماه'), offered('سال')]).toEqual([['29', '30'], ['اسفند'], ['1403', '1404']]);

    await user.selectOptions(select('روز'), '30');
    expect(await open.findByText('1403/12/30')).toBeTruthy();
    // Only the year changes, which leaves month 12 and day 30 selected. Neither lies in the range
    // in 1404, so the selection moves to 1404/01/01, the only day left there.
    await user.selectOptions(select('سال'), '1404');
    expect(await open.findByText('1404/01/01')).toBeTruthy();
    // The options show plain numbers, so the day reads "1" here and "01" in the formatted date.
    expect([offered('روز'), offered('ماه')]).toEqual([['1'], ['فروردین']]);

    await user.click(open.getByRole('button', { name: 'تأیید' }));
    // The answer is midnight of the picked day, although the range ends at 10:30.
    await expect(answer).resolves.toEqual(new Date(2025, 2, 21));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), { timeout: 10_000 });
  });

  it('starts at the initial date moved into the range', async () => {
    // 1 January 2026 is after the range, so the picker starts on its last day. Cancelling must not
    // return that adjusted date.
    const answer = showPersianDatePickerDialog({ initialDate: new Date(2026, 0, 1), firstDate: FIRST, lastDate: LAST });
    const open = within(await dialog());
    expect(open.getByText('1404/01/01')).toBeTruthy();
    await user.click(open.getByRole('button', { name: 'انصراف' }));
    await expect(answer).resolves.toBeUndefined();
  });

  // Browsers fire `cancel` on a modal dialog when the user asks to close it with the keyboard; the
  // test sends that event directly.
  it.each([
    { case: 'the cancel button', close: async () => user.click(within(await dialog()).getByRole('button', { name: 'انصراف' })) },
    { case: 'Escape or back', close: async () => fireEvent(await dialog(), new Event('cancel', { cancelable: true })) },
  ])('closes with nothing on $case', async ({ close }) => {
    const onClose = vi.fn();
    // Rendered with a fixed `open`, so the dialog stays after the callback and the test checks
    // only that it was told once.
    render(<PersianDatePickerDialog open initialDate={FIRST} firstDate={FIRST} lastDate={LAST} onClose={onClose} />);
    await close();
    expect(onClose).toHaveBeenCalledExactlyOnceWith(undefined);
  });
});
