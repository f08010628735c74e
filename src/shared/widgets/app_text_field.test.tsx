// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextUtils } from '@/core/utils/text_utils';
import { AppTextField, type AppTextFieldProps } from './app_text_field';

// Unmounts what the test rendered; a field left over with the same label would make getByLabelText
// fail for finding two.
afterEach(cleanup);

const REQUIRED = 'لطفا کد ملی را وارد کنید';
const LABEL = 'کد ملی';

/**
 * Leaves out the three props that ControlledField sets itself.
 */
type FieldOptions = Omit<AppTextFieldProps, 'label' | 'value' | 'onChange'>;

/**
 * Plays the parent that AppTextField needs: the field keeps no text of its own, so typed
 * characters stay only because onChange is stored and handed back as value. onValue receives the
 * same text, after the input filters.
 */
function ControlledField(props: FieldOptions & { onValue?: (value: string) => void }) {
  const { onValue, ...options } = props;
  const [value, setValue] = useState('');
  return (
    <AppTextField
      {...options}
      label={LABEL}
      value={value}
      onChange={(next) => {
        setValue(next);
        onValue?.(next);
      }}
    />
  );
}

/**
 * Trims first, so a value of spaces alone counts as missing too.
 */
const requiredValidator = (value: string) => (value.trim() === '' ? REQUIRED : undefined);

describe('AppTextField', () => {
  it('shows the validator message only once the text was changed, and clears it when valid', async () => {
    render(<ControlledField validator={requiredValidator} />);
    const input = screen.getByLabelText(LABEL);
    expect(screen.queryByText(REQUIRED)).toBeNull();

    // Typing and clearing leaves the value empty, just as it began, but the field now remembers a
    // change, so the same empty text yields the message.
    await userEvent.type(input, '1');
    await userEvent.clear(input);
    expect(screen.getByText(REQUIRED)).not.toBeNull();
    expect(input.getAttribute('aria-invalid')).toBe('true');
    // Finding the input by description proves that aria-describedby points at the message's
    // paragraph.
    expect(screen.getByRole('textbox', { name: LABEL, description: REQUIRED })).toBe(input);

    await userEvent.type(input, '1');
    expect(screen.queryByText(REQUIRED)).toBeNull();
    // A valid field drops the attribute altogether instead of setting it to "false".
    expect(input.getAttribute('aria-invalid')).toBeNull();
  });

  it('validates from the start when told to', () => {
    render(<ControlledField validator={requiredValidator} validateMode="always" />);
    expect(screen.getByText(REQUIRED)).not.toBeNull();
  });

  it('passes its options through to the input', () => {
    render(<ControlledField hint="مثال: ۱۲۳۴۵۶۷۸۹۰" inputMode="numeric" maxLength={10} enterKeyHint="next" dir="ltr" autoComplete="off" autoFocus />);
    const input = screen.getByRole('textbox', { name: LABEL }) as HTMLInputElement;

    expect({
      placeholder: input.placeholder,
      inputMode: input.getAttribute('inputmode'),
      maxLength: input.maxLength,
      enterKeyHint: input.getAttribute('enterkeyhint'),
      dir: input.dir,
      autoComplete: input.getAttribute('autocomplete'),
      disabled: input.disabled,
      focused: document.activeElement === input,
    }).toEqual({
      placeholder: 'مثال: ۱۲۳۴۵۶۷۸۹۰',
      inputMode: 'numeric',
      maxLength: 10,
      enterKeyHint: 'next',
      dir: 'ltr',
      autoComplete: 'off',
      disabled: false,
      focused: true,
    });
  });

  it('is disabled when not enabled and a text area when it has several lines', () => {
    render(
      <>
        <AppTextField label="الف" value="" enabled={false} />
        <AppTextField label="ب" value="" lines={3} />
      </>,
    );
    expect((screen.getByLabelText('الف') as HTMLInputElement).disabled).toBe(true);
    const area = screen.getByLabelText('ب');
    expect([area.tagName, area.getAttribute('rows')]).toEqual(['TEXTAREA', '3']);
  });

  it('runs the input filters on every change and keeps to the maximum length', async () => {
    const onValue = vi.fn();
    render(<ControlledField inputFilters={[TextUtils.toEnglishNumbers]} maxLength={4} onValue={onValue} />);
    const input = screen.getByLabelText(LABEL) as HTMLInputElement;

    await userEvent.click(input);
    // The pasted text mixes Persian, Arabic and Latin digits. The input's maxLength of 4 keeps the
    // first four characters, and the filter then turns those into 1234.
    await userEvent.paste('۱۲٣4567');

    expect(input.value).toBe('1234');
    expect(onValue).toHaveBeenLastCalledWith('1234');
  });

  it('submits the value on enter in a one-line field', async () => {
    const onSubmit = vi.fn();
    render(<ControlledField onSubmit={onSubmit} />);

    // Enter submits the value prop, so each typed character must have come back through the
    // parent's state by then.
    await userEvent.type(screen.getByLabelText(LABEL), '42{Enter}');

    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('42');
  });
});
