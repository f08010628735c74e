// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { stubModalDialogs } from '@/testing/modal_dialog_stubs';
import { JalaliDateRangeDialog, showJalaliDateRangeDialog } from './jalali_date_range_dialog';

// Runs before the first test, so the stubs are in place by the time a dialog is rendered.
beforeAll(stubModalDialogs);

afterEach(() => {
  cleanup();
  // A dialog opened outside the test's own tree would otherwise outlive a failed test.
  document.body.replaceChildren();
});

/**
 * With no delay, user-event sets no timer between keystrokes, which keeps the typing quick.
 */
const user = userEvent.setup({ delay: null });
const dialog = () => screen.findByRole('dialog', { name: 'بازه تاریخ بارنامه' });

/**
 * Clears first because `user.type` adds to the text already in the field.
 */
async function retype(field: HTMLElement, text: string) {
  await user.clear(field);
  await user.type(field, text);
}

describe('JalaliDateRangeDialog', () => {
  it('starts with the given dates and closes with the typed range', async () => {
    // The 15:00 is lost on the way: the field holds only the day's text, so the start comes back
    // as midnight.
    const answer = showJalaliDateRangeDialog({ initialFrom: new Date(2024, 7, 11, 15), initialTo: new Date(2024, 7, 20) });
    const open = within(await dialog());
    const [from, to] = [open.getByLabelText('از تاریخ'), open.getByLabelText('تا تاریخ')] as HTMLInputElement[];
    expect([from.value, to.value]).toEqual(['1403/05/21', '1403/05/30']);

    // Mordad has 31 days, so 1403/06/01 is two days after 1403/05/30, that is 22 August. The
    // Persian digits must read like Latin ones.
    await retype(to, '۱۴۰۳/۰۶/۰۱');
    await user.click(open.getByRole('button', { name: 'اعمال' }));

    await expect(answer).resolves.toEqual({ start: new Date(2024, 7, 11), end: new Date(2024, 7, 22) });
    // The resolved answer does not tell when the dialog leaves the document, so its removal is
    // awaited separately.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull(), { timeout: 10_000 });
  });

  it('shows the format message, then the order message, and accepts a one-day range', async () => {
    const onClose = vi.fn();
    render(<JalaliDateRangeDialog open onClose={onClose} />);
    const open = within(await dialog());
    const [from, to] = [open.getByLabelText('از تاریخ'), open.getByLabelText('تا تاریخ')] as HTMLInputElement[];
    const apply = () => user.click(open.getByRole('button', { name: 'اعمال' }));
    expect(from.placeholder).toBe('۱۴۰۳/۰۵/۲۱');

    // "1403/05" has two parts instead of three, so the format message wins although the other
    // field is valid.
    await user.type(from, '1403/05');
    await user.type(to, '1403/05/21');
    await apply();
    expect((await open.findByRole('alert')).textContent).toBe('تاریخ را به شکل ۱۴۰۳/۰۵/۲۱ وارد کنید.');

    // Hyphens and a one-digit month are readable, so the check moves on to the order: day 22 is
    // after day 21. The alert with the old text is already on screen, so the test waits for its
    // text to change, not for the element to appear.
    await retype(from, '1403-5-22');
    await apply();
    await vi.waitFor(() => expect(open.getByRole('alert').textContent).toBe('تاریخ پایان نمی‌تواند قبل از تاریخ شروع باشد.'), { timeout: 10_000 });
    expect(onClose).not.toHaveBeenCalled();

    // Equal dates pass, because only an end earlier than the start is refused.
    await retype(from, '۱۴۰۳/۰۵/۲۱');
    await apply();
    await vi.waitFor(() => expect(onClose).toHaveBeenCalledExactlyOnceWith({ start: new Date(2024, 7, 11), end: new Date(2024, 7, 11) }), {
      timeout: 10_000,
    });
  });

  it('closes with nothing on cancel', async () => {
    // Called without options, both fields start empty, and cancelling still settles the promise
    // instead of leaving it pending.
    const answer = showJalaliDateRangeDialog();
    await user.click(within(await dialog()).getByRole('button', { name: 'انصراف' }));
    await expect(answer).resolves.toBeUndefined();
  });
});
