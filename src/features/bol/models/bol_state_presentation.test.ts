/*
 * Checks the labels and colours of BoL states and the labels of payment statuses, with names the
 * tables lack among them.
 */
import { describe, expect, it } from 'vitest';
import { bolPaymentStatusLabel, bolStateColor, bolStateLabel, BolStateColors } from './bol_state_presentation';

describe('state presentation', () => {
  // "toString" guards the own-key lookup: a plain index would find the function every object
  // inherits. Draft has a label but no colour of its own, so it gets the default blue.
  it.each([
    ['Issued', 'صادر شده', BolStateColors.green],
    ['Cancelled', 'لغو شده', BolStateColors.red],
    ['Canceled', 'لغو شده', BolStateColors.red],
    ['NeedsCorrection', 'نیازمند اصلاح', BolStateColors.orange],
    ['RevokeRequested', 'در انتظار ابطال', BolStateColors.blue],
    ['SomethingNew', 'SomethingNew', BolStateColors.blue],
    ['Draft', 'پیش‌نویس', BolStateColors.blue],
    ['toString', 'toString', BolStateColors.blue],
  ])('%s is labelled %s in %s', (name, label, colour) => {
    expect(bolStateLabel(name)).toBe(label);
    expect(bolStateColor(name)).toBe(colour);
  });

  it('labels payment statuses, unknown ones verbatim', () => {
    expect(bolPaymentStatusLabel('ApprovalPending')).toBe('در انتظار تأیید رسید');
    expect(bolPaymentStatusLabel('Refunded')).toBe('Refunded');
  });
});
