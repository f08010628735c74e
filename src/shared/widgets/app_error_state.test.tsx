// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppErrorState } from './app_error_state';

afterEach(cleanup);

describe('AppErrorState', () => {
  it('announces the message and retries from its button', async () => {
    const onRetry = vi.fn();
    render(<AppErrorState message="اتصال اینترنت را بررسی کنید." onRetry={onRetry} />);

    // An exact match: the alert holds the message alone, and the retry button stays outside it, so
    // its label is not announced as part of the error.
    expect(screen.getByRole('alert').textContent).toBe('اتصال اینترنت را بررسی کنید.');
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
