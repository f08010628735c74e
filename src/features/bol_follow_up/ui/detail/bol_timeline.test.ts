/*
 * Checks the labels and their order, then which steps count as done for a given record. Each case
 * overrides a few fields of a sample BoL, runs it through `BolTimeline.of` and compares only the
 * `done` flags.
 */
import { describe, expect, it } from 'vitest';
import { sampleBol } from '@/testing/bol_samples';
import { BolTimeline } from './bol_timeline';

const doneSteps = (fields: Record<string, unknown>) => BolTimeline.of(sampleBol(fields)).map((step) => step.done);
/**
 * Spread into the cases where payment must stay open, which shows that the issue step does not
 * wait for it: state Issued with this debt gives true, false, true, false.
 */
const owing = { remainingPaymentAmount: 500_000, paymentStatus: 'Pending' };

describe('BolTimeline', () => {
  it('names the four steps in order', () => {
    expect(BolTimeline.of(sampleBol()).map((step) => step.label)).toEqual(['درخواست', 'پرداخت', 'صدور', 'تکمیل']);
  });

  // The expected flags stand in the order request, payment, issue, completion.
  it.each([
    ['a request still owing', { ...owing, bolState: 'Requested' }, [true, false, false, false]],
    ['nothing left to pay, not yet issued', { remainingPaymentAmount: 0, bolState: 'PaymentPending' }, [true, true, false, false]],
    ['owing but marked paid', { remainingPaymentAmount: 10, paymentStatus: 'Paid', bolState: 'Accepted' }, [true, true, false, false]],
    [
      'an issue date in a state before issue',
      { ...owing, bolState: 'RahdariRegistered', issueDateTime: '2025-01-10T08:00:00Z' },
      [true, false, true, false],
    ],
    ['a document without an issue date', { ...owing, bolState: 'PaymentPending', documentId: 'doc-1' }, [true, false, true, false]],
    ['state Issued alone', { ...owing, bolState: 'Issued' }, [true, false, true, false]],
    ['state Paid', { bolState: 'Paid' }, [true, true, true, false]],
    ['state Completed', { bolState: 'Completed' }, [true, true, true, true]],
  ])('%s', (_name, fields, done) => {
    expect(doneSteps(fields)).toEqual(done);
  });
});
