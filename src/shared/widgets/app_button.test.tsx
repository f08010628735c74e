// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppButton } from './app_button';

afterEach(cleanup);

describe('AppButton', () => {
  it('runs its action when pressed and shows the label', async () => {
    const onPress = vi.fn();
    render(<AppButton label="ذخیره" onPress={onPress} />);

    const button = screen.getByRole('button', { name: 'ذخیره' });
    await userEvent.click(button);

    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button.textContent).toBe('ذخیره');
    // When not busy the attribute is left out altogether, not set to "false".
    expect(button.getAttribute('aria-busy')).toBeNull();
    expect(screen.queryByText('در حال انجام')).toBeNull();
  });

  it('while busy keeps its name, tells it is busy, shows a 20 by 20 spinner and ignores presses', async () => {
    const onPress = vi.fn();
    render(<AppButton label="ذخیره" onPress={onPress} busy />);

    // The name comes from aria-label, since the label text is not drawn while busy; the
    // description comes from the hidden text that aria-describedby points to.
    const button = screen.getByRole('button', { name: 'ذخیره', description: 'در حال انجام' });
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(button.getAttribute('aria-disabled')).toBe('true');
    const spinner = button.querySelector('svg');
    expect([spinner?.getAttribute('width'), spinner?.getAttribute('height')]).toEqual(['20', '20']);
    expect(button.textContent).not.toContain('ذخیره');

    await userEvent.click(button);
    // The button is marked with aria-disabled and not disabled, so it can still take focus, and
    // Enter would click it. Presses do nothing because no click handler is attached while busy.
    button.focus();
    await userEvent.keyboard('{Enter}');
    expect(onPress).not.toHaveBeenCalled();
  });

  // A missing action gives the same aria-disabled mark as busy does, without the busy state or its
  // spinner.
  it('is inactive without an action', () => {
    render(<AppButton label="ذخیره" />);
    expect(screen.getByRole('button', { name: 'ذخیره' }).getAttribute('aria-disabled')).toBe('true');
  });
});
