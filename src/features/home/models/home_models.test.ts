/*
 * Checks the pure parts of the dashboard with tables of inputs and expected results: the greeting
 * split, colour parsing, banner parsing and the BoL wording. BoLs and banners are built through
 * their own fromJson from small JSON objects, so these cases also depend on how those parsers read
 * keys and fill defaults. Nothing is fetched and no state passes from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import { DriverBol } from '@/features/bol/models/driver_bol';
import { parseHomeBanners } from '@/features/home/data/home_repository_impl';
import { parseArgbColour } from './argb_colour';
import { HomeBanner } from './home_banner';
import { HomeBolPresentation, HomeBolTexts } from './home_bol_presentation';
import { homeGreeting } from './home_greeting';

const API = 'https://api.example/api';

describe('homeGreeting', () => {
  // Plays the part of the configured welcome text: it takes the name homeGreeting has settled on,
  // so a missing or blank name reaches the text as the default.
  const template = (text: string) => (name: string) => text.replace(/\{driverName\}/g, name);
  // The third row covers Windows line ends and an empty line between the lines, which is dropped.
  // In the last row only blank lines remain, so the built-in hello is used with the name.
  it.each([
    ['رضا', 'سلام {driverName}\nامروز آماده‌اید؟', { headline: 'سلام رضا', subline: 'امروز آماده‌اید؟' }],
    [undefined, 'خوش آمدید {driverName}', { headline: 'خوش آمدید راننده عزیز' }],
    ['  ', '{driverName}\r\n\r\nخط دوم\nخط سوم', { headline: 'راننده عزیز', subline: 'خط دوم\nخط سوم' }],
    ['علی', ' \n  \n', { headline: 'سلام علی' }],
  ])('name %j with %j', (name, text, expected) => {
    expect(homeGreeting(name, template(text))).toEqual(expected);
  });
});

describe('parseArgbColour', () => {
  // Eight digits are read as alpha first: 80 is 128, and 128 / 255 gives 0.502. Six digits are
  // opaque. The three of #FFF are not expanded as CSS would do: they count as the low digits of
  // 00000FFF, hence alpha 0, red 0, green 15, blue 255. Text that is not hexadecimal, or empty,
  // gives the default blue.
  it.each([
    ['#0057B8', 'rgba(0, 87, 184, 1)'],
    [' 800057B8 ', 'rgba(0, 87, 184, 0.502)'],
    ['#FFF', 'rgba(0, 15, 255, 0)'],
    ['blue', 'rgba(0, 87, 184, 1)'],
    ['', 'rgba(0, 87, 184, 1)'],
  ])('%j is %s', (text, colour) => {
    expect(parseArgbColour(text)).toBe(colour);
  });
});

describe('HomeBanner', () => {
  it('reads camel- or Pascal-case keys with the defaults', () => {
    // The file id is trimmed and then URL-encoded, so the inner space becomes %20, while an id of
    // blanks alone counts as absent and gives no URL.
    const banner = HomeBanner.fromJson({ Title: 'عنوان', imageFileId: ' f 1 ', BackgroundImageFileId: '  ' }, API);
    expect(banner).toMatchObject({ title: 'عنوان', text: '', backgroundColor: '#0057B8', textColor: '#FFFFFF', backgroundImageUrl: undefined });
    expect(banner.imageUrl).toBe('https://api.example/api/driver/Common/asset/f%201');
    expect(banner.hasForeground).toBe(true);
  });

  it('a banner with only a background image has no foreground', () => {
    const banner = HomeBanner.fromJson({ backgroundImageFileId: 'bg' }, API);
    expect(banner.backgroundImageUrl).toBe('https://api.example/api/driver/Common/asset/bg');
    expect(banner.hasForeground).toBe(false);
  });

  // The list may come bare, under banners inside data, or under items. Any other body, null
  // included, gives no banners and does not throw.
  it.each([
    [[{ title: 'a' }], 1],
    [{ data: { banners: [{}, {}] } }, 2],
    [{ items: [{}] }, 1],
    [{ banners: 'no' }, 0],
    [null, 0],
  ])('parses %j into %d banners', (body, count) => {
    expect(parseHomeBanners(body, API)).toHaveLength(count);
  });
});

describe('HomeBolPresentation', () => {
  // Supplies the fields each BoL here shares; a case adds only what it is about, and may override
  // them.
  const bol = (json: Record<string, unknown>) => DriverBol.fromJson({ id: 'b1', requesterType: 'Driver', ...json });
  // The last row has an unknown state, shown by its raw name, and an amount still owed, yet the
  // pending receipt decides the chip.
  it.each([
    [{ bolState: 'Issued', remainingPaymentAmount: 0 }, 'بارنامه صادر شده اخیر', 'صادر شده', 'پرداخت شده'],
    [{ bolState: 'Requested', remainingPaymentAmount: 1234567 }, 'بارنامه فعال شما', 'درخواست ارسال شده', 'پرداخت لازم است'],
    [
      { bolState: 'SomethingNew', remainingPaymentAmount: 100, paymentStatus: 'ApprovalPending' },
      'بارنامه فعال شما',
      'SomethingNew',
      'رسید در انتظار تایید',
    ],
  ])('%j', (json, label, state, chip) => {
    const subject = bol(json);
    expect(HomeBolPresentation.cardLabel(subject)).toBe(label);
    expect(HomeBolPresentation.stateLabel(subject)).toBe(state);
    expect(HomeBolPresentation.payment(subject).chip).toBe(chip);
  });

  it.each([
    ['RevokeRequested', 'در انتظار ابطال'],
    ['Canceled', 'لغو شده'],
    ['Cancelled', 'لغو شده'],
  ])('labels the state %s %s', (bolState, label) => {
    expect(HomeBolPresentation.stateLabel(bol({ bolState }))).toBe(label);
  });

  // In the first two rows the state and the payment have the same text, so one chip is left. The
  // other two keep both, state first.
  it.each([
    [{ bolState: 'Paid', paymentStatus: 'Paid', remainingPaymentAmount: 0 }, ['پرداخت شده']],
    [{ bolState: 'Cancelled', paymentStatus: 'Cancelled', remainingPaymentAmount: 100 }, ['لغو شده']],
    [{ bolState: 'Issued', paymentStatus: 'Paid', remainingPaymentAmount: 0 }, ['صادر شده', 'پرداخت شده']],
    [{ bolState: 'Requested', remainingPaymentAmount: 1234567 }, ['درخواست ارسال شده', 'پرداخت لازم است']],
  ])('the chips of %j say each thing once', (json, labels) => {
    expect(HomeBolPresentation.chips(bol(json)).map((chip) => chip.label)).toEqual(labels);
  });

  // Zero stands for no number yet. A real number is written without commas, unlike an amount.
  it.each([
    [0, 'شماره —'],
    [1404000137, 'شماره 1404000137'],
  ])('tracking number %d is titled %s', (tracking, title) => {
    expect(HomeBolTexts.number(tracking)).toBe(title);
  });

  it('writes the amount due with commas in the note', () => {
    expect(HomeBolPresentation.payment(bol({ bolState: 'Requested', remainingPaymentAmount: 1234567 })).note).toBe(
      'برای ادامه درخواست، مبلغ 1,234,567 ریال را پرداخت کنید.',
    );
  });
});
