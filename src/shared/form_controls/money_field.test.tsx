// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MoneyField } from './money_field';

// A field left over from an earlier test would make the lookup by label find two inputs and throw.
afterEach(cleanup);

const LABEL = 'ارزش بار (ریال)';

/** A parent that echoes every reported value back, as the inquiry screen does. */
function Parent({ initial = 0, onChanged }: { initial?: number; onChanged: (value: number) => void }) {
  // Each reported amount returns as the `value` prop. It then equals the amount of the text
  // already shown, so the field leaves its text alone.
  const [value, setValue] = useState(initial);
  return (
    <>
      <MoneyField
        label={LABEL}
        value={value}
        onChanged={(next) => {
          setValue(next);
          onChanged(next);
        }}
      />
      <button type="button" onClick={() => setValue(2_500_000)}>
        reset
      </button>
    </>
  );
}

const field = () => screen.getByLabelText(LABEL) as HTMLInputElement;

describe('MoneyField', () => {
  it('groups typed Persian digits and reports the integer; clearing reports 0', async () => {
    const onChanged = vi.fn();
    render(<Parent onChanged={onChanged} />);

    // The keys arrive one by one and the text is regrouped after each, with the cursor put at the
    // end, so "1,234" followed by 5 becomes "12,345".
    await userEvent.type(field(), '۱۲۳۴۵۶۷');
    expect(field().value).toBe('1,234,567');
    expect(onChanged).toHaveBeenLastCalledWith(1234567);

    // An empty text counts as 0, and a 0 from the parent is shown as an empty text, so the echoed
    // value does not put a "0" back.
    await userEvent.clear(field());
    expect(field().value).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith(0);
  });

  it('drops leading zeros', async () => {
    const onChanged = vi.fn();
    render(<Parent onChanged={onChanged} />);
    await userEvent.type(field(), '0012');
    expect(field().value).toBe('12');
    expect(onChanged).toHaveBeenLastCalledWith(12);
  });

  it('ignores a keystroke that would pass the largest exact integer', async () => {
    const onChanged = vi.fn();
    // The starting amount is 2^53 - 1, beyond which a JavaScript number can no longer hold every
    // integer exactly.
    render(<Parent initial={Number.MAX_SAFE_INTEGER} onChanged={onChanged} />);
    expect(field().value).toBe('9,007,199,254,740,991');

    // Appending 5 would give 90,071,992,547,409,915. The formatter returns the old text instead,
    // and the field then stops before reporting, which is why the callback is never called.
    await userEvent.type(field(), '5');
    expect(field().value).toBe('9,007,199,254,740,991');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('starts empty for 0 and grouped for an amount', () => {
    render(
      <>
        <MoneyField label="الف" value={0} onChanged={() => undefined} />
        <MoneyField label="ب" value={400_000_000} onChanged={() => undefined} />
      </>,
    );
    expect([(screen.getByLabelText('الف') as HTMLInputElement).value, (screen.getByLabelText('ب') as HTMLInputElement).value]).toEqual([
      '',
      '400,000,000',
    ]);
  });

  it('takes a new value from the parent only while it is not being edited', async () => {
    render(<Parent onChanged={() => undefined} />);
    const reset = screen.getByRole('button', { name: 'reset' });

    // `fireEvent.click` sends only the click event and moves no focus; the field has not been
    // focused yet, so it accepts the parent's amount.
    fireEvent.click(reset);
    expect(field().value).toBe('2,500,000');

    // Clearing and typing focus the field. The next reset changes the prop from 7 to 2,500,000,
    // but the text the user is editing must stay.
    await userEvent.clear(field());
    await userEvent.type(field(), '7');
    // Pressed without moving the focus off the field.
    fireEvent.click(reset);
    expect(field().value).toBe('7');
  });
});
