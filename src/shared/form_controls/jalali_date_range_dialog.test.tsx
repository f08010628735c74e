// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { stubModalDialogs } from '@/testing/modal_dialog_stubs';
import { FormControlTexts } from './form_control_texts';
import { JalaliDateRangeDialog, showJalaliDateRangeDialog } from './jalali_date_range_dialog';

beforeAll(stubModalDialogs);

afterEach(cleanup);

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const apply = () => userEvent.click(screen.getByRole('button', { name: FormControlTexts.apply }));

async function retype(label: string, text: string) {
  await userEvent.clear(field(label));
  await userEvent.type(field(label), text);
}

describe('JalaliDateRangeDialog', () => {
  it('starts with the given dates and closes with the typed range', async () => {
    const answer = showJalaliDateRangeDialog({ initialFrom: new Date(2024, 7, 11, 15), initialTo: new Date(2024, 7, 20) });
    await screen.findByRole('dialog', { name: FormControlTexts.dateRangeTitle });
    expect([field(FormControlTexts.fromDate).value, field(FormControlTexts.toDate).value]).toEqual(['1403/05/21', '1403/05/30']);

    await retype(FormControlTexts.toDate, '۱۴۰۳/۰۶/۰۱');
    await apply();

    await expect(answer).resolves.toEqual({ start: new Date(2024, 7, 11), end: new Date(2024, 7, 22) });
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('shows the format message, then the order message, and accepts a one-day range', async () => {
    const onClose = vi.fn();
    render(<JalaliDateRangeDialog open onClose={onClose} />);
    expect(field(FormControlTexts.fromDate).placeholder).toBe(FormControlTexts.dateHint);

    await userEvent.type(field(FormControlTexts.fromDate), '1403/05');
    await userEvent.type(field(FormControlTexts.toDate), '1403/05/21');
    await apply();
    expect(screen.getByRole('alert').textContent).toBe(FormControlTexts.dateFormatError);

    await retype(FormControlTexts.fromDate, '1403-5-22');
    await apply();
    expect(screen.getByRole('alert').textContent).toBe(FormControlTexts.endBeforeStartError);
    expect(onClose).not.toHaveBeenCalled();

    await retype(FormControlTexts.fromDate, '۱۴۰۳/۰۵/۲۱');
    await apply();
    expect(onClose).toHaveBeenCalledExactlyOnceWith({ start: new Date(2024, 7, 11), end: new Date(2024, 7, 11) });
  });

  it('closes with nothing on cancel', async () => {
    const answer = showJalaliDateRangeDialog();
    await userEvent.click(await screen.findByRole('button', { name: FormControlTexts.cancel }));
    await expect(answer).resolves.toBeUndefined();
  });
});
