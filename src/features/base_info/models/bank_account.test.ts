/*
 * Checks the defaults of a sparse bank account and that the flags sent win over them.
 */
import { describe, expect, it } from 'vitest';
import { BankAccount } from './bank_account';

describe('BankAccount.fromJson', () => {
  it('is active and not the default unless the service says otherwise', () => {
    const account = BankAccount.fromJson({ id: 'b1' });
    expect(account.isActive).toBe(true);
    expect(account.isDefault).toBe(false);
    expect(account.iban).toBeUndefined();
  });

  it('keeps the flags the service sent', () => {
    // Both values are the opposite of the defaults, so a reader ignoring the reply would fail.
    const account = BankAccount.fromJson({ isActive: false, isDefault: true });
    expect([account.isActive, account.isDefault]).toEqual([false, true]);
  });
});
