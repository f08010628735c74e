/*
 * Checks the button labels, the analytics families and the choice of title and body for messages
 * received in the foreground, with tables of inputs and expected texts.
 */
import { describe, expect, it } from 'vitest';
import { actionLabelFor, foregroundNotification, routeFamily } from './foreground_notification';

describe('foreground notification', () => {
  // '/home/bol' is matched exactly, so '/home/bol/5' gets the general label, while anything below
  // the freight board keeps its own.
  it.each([
    ['/home/home', 'مشاهده صفحه اصلی'],
    ['/home/otp', 'ثبت کد تایید'],
    ['/home/bol?state=3', 'مشاهده بارنامه‌ها'],
    ['/home/freight-board', 'مشاهده اعلام بار'],
    ['/home/freight-board/501', 'مشاهده اعلام بار'],
    ['/bol/5', 'مشاهده'],
    ['/home/bol/5', 'مشاهده'],
  ])('the button for %s reads %s', (route, label) => {
    expect(actionLabelFor(route)).toBe(label);
  });

  it.each([
    ['/', 'unknown'],
    ['/rules', '/rules'],
    ['/bol/5/receipt', '/bol/5'],
    ['/home/freight-board/9?x=1', '/home/freight-board'],
  ])('the family of %s is %s', (route, family) => {
    expect(routeFamily(route)).toBe(family);
  });

  // In row order: the message's own texts win over its data, data fills in when they are absent, a
  // blank title takes the default, and a number is shown as text.
  it.each([
    [{ title: ' عنوان ', body: ' متن ', data: { title: 'داده', body: 'داده' } }, 'عنوان', 'متن'],
    [{ data: { title: 'از داده', body: 'متن داده' } }, 'از داده', 'متن داده'],
    [{ title: '   ', data: {} }, 'اعلان جدید', 'برای مشاهده جزئیات وارد برنامه شوید.'],
    [{ data: { title: 7 } }, '7', 'برای مشاهده جزئیات وارد برنامه شوید.'],
  ])('%j shows its title and body', (message, title, body) => {
    expect(foregroundNotification(message, '/home/home')).toMatchObject({ title, body });
  });
});
