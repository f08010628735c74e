/*
 * Checks which screen a notification's data leads to, row by row, including which field wins when
 * several are present. A field that starts with a slash decides alone: an unsupported
 * freightBoardRoute gives no route even though a bolId stands beside it. A route that is a full
 * https address does not start with a slash, so it is passed over and the type decides.
 */
import { describe, expect, it } from 'vitest';
import { routeFromNotificationData } from './notification_route';

describe('routeFromNotificationData', () => {
  it.each([
    [{ type: 'bol.state.issued', bolId: 5 }, '/home/bol'],
    [{ bolId: 5 }, '/bol/5'],
    [{ entityId: 'x 1' }, '/bol/x%201'],
    [{ route: '/bols/7/receipt' }, '/bol/7/receipt'],
    [{ route: '/bol//7' }, undefined],
    [{ route: '/transactions' }, undefined],
    [{ freightBoardRoute: '/nowhere', bolId: 5 }, undefined],
    [{ freightBoardRoute: '/home/freight-board/9' }, '/home/freight-board/9'],
    [{ notificationType: 'freight-board.announcement.published', route: '/bol/1' }, '/home/freight-board'],
    [{ driverRoute: '/home/otp', route: '/bol/1' }, '/home/otp'],
    [{ deepLink: '/messages/4' }, '/messages/4'],
    [{ route: 'https://evil.example/bol/1', type: 'bol.driver.otp-requested' }, '/home/otp'],
    [{ type: 'unknown.type' }, undefined],
    [{ bolId: '' }, undefined],
    // Text that cannot go into an address as it is never throws.
    [{ bolId: '\uD800' }, '/bol/%EF%BF%BD'],
    [{ entityId: 'a\uDFFFb' }, '/bol/a%EF%BF%BDb'],
    [{ route: '/bol/\uD800' }, undefined],
    [{ freightBoardRoute: '/home/freight-board/\uD800', bolId: 5 }, undefined],
    [{ deepLink: '/bol/%E0%A4%A' }, undefined],
    [{}, undefined],
  ])('%j routes to %s', (data, route) => {
    expect(routeFromNotificationData(data)).toBe(route);
  });
});
