// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { stubModalDialogs } from '@/testing/modal_dialog_stubs';
import { FormControlTexts } from './form_control_texts';
import { PersianDatePickerDialog, showPersianDatePickerDialog } from './persian_date_picker_dialog';

beforeAll(stubModalDialogs);

afterEach(cleanup);

// 1403/12/29 10:30 to 1404/01/01 10:30
const FIRST = new Date(2025, 2, 19, 10, 30);
const LAST = new Date(FIRST.getTime() + 48 * 3600 * 1000);

const select = (label: string) => screen.getByLabelText(label) as HTMLSelectElement;
const offered = (label: string) => within(select(label)).getAllByRole('option').map((option) => option.textContent);

describe('PersianDatePickerDialog', () => {
  it('offers only the days in range and closes with the local midnight of the picked day', async () => {
    const answer = showPersianDatePickerDialog({ initialDate: FIRST, firstDate: FIRST, lastDate: LAST });
    const dialog = await screen.findByRole('dialog', { name: FormControlTexts.datePickerTitle });

    expect(within(dialog).getByText('1403/12/29')).toBeTruthy();
    expect([offered(FormControlTexts.day), offered(FormControlTexts.month), offered(FormControlTexts.year)]).toEqual([
      ['29', '30'],
      ['اسفند'],
      ['1403', '1404'],
    ]);

    await userEvent.selectOptions(select(FormControlTexts.day), '30');
    expect(within(dialog).getByText('1403/12/30')).toBeTruthy();
    await userEvent.selectOptions(select(FormControlTexts.year), '1404');
    expect(within(dialog).getByText('1404/01/01')).toBeTruthy();
    expect([offered(FormControlTexts.day), offered(FormControlTexts.month)]).toEqual([['1'], ['فروردین']]);

    await userEvent.click(screen.getByRole('button', { name: FormControlTexts.confirm }));
    await expect(answer).resolves.toEqual(new Date(2025, 2, 21));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('starts at the initial date moved into the range', async () => {
    const answer = showPersianDatePickerDialog({ initialDate: new Date(2026, 0, 1), firstDate: FIRST, lastDate: LAST });
    expect(await screen.findByText('1404/01/01')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: FormControlTexts.cancel }));
    await expect(answer).resolves.toBeUndefined();
  });

  it.each([
    { case: 'the cancel button', close: () => userEvent.click(screen.getByRole('button', { name: FormControlTexts.cancel })) },
    { case: 'Escape or back', close: async () => fireEvent(screen.getByRole('dialog'), new Event('cancel', { cancelable: true })) },
  ])('closes with nothing on $case', async ({ close }) => {
    const onClose = vi.fn();
    render(<PersianDatePickerDialog open initialDate={FIRST} firstDate={FIRST} lastDate={LAST} onClose={onClose} />);
    await close();
    expect(onClose).toHaveBeenCalledExactlyOnceWith(undefined);
  });
});
