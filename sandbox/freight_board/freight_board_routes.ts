/*
 * Serves the freight board from the announcement list in the shared sandbox state. Drivers need a
 * session to read a page of rows or one announcement, and both replies are shaped by the wire
 * functions of the seed module. The admin route writes to the same list, so a published
 * announcement shows up in the next read.
 */
import { Hono } from 'hono';
import { errorReply, invalidBody, Messages, readJsonObject } from '../http';
import { currentSession, unauthorized } from '../session';
import type { SandboxState } from '../state';
import { announcementDetailWire, announcementItemWire, type SandboxAnnouncement } from './freight_board_seed';

/** The freight board as drivers read it: one page of at most 100, finished ones on request. */
export function freightBoardRoutes(state: SandboxState): Hono {
  const routes = new Hono();
  routes.get('/announcements', (c) => {
    if (!currentSession(c, state)) return unauthorized(c);
    const includeUnavailable = c.req.query('includeUnavailable') === 'true';
    // Text that is not a number, and 0, fall back to page 1; negative numbers are raised to 1.
    const page = Math.max(1, Number(c.req.query('page') ?? 1) || 1);
    // A pageSize of 500 becomes 100, -5 becomes 1, and 0 or unreadable text becomes 20.
    const pageSize = Math.min(100, Math.max(1, Number(c.req.query('pageSize') ?? 20) || 20));
    const visible = state.announcements.filter((a) => includeUnavailable || a.availability === 'Available');
    // Page 2 of size 20 takes indexes 20 to 39; a page past the end is an empty list, while
    // totalCount still counts every visible row.
    const items = visible.slice((page - 1) * pageSize, page * pageSize).map(announcementItemWire);
    return c.json({ isSuccess: true, data: { items, page, pageSize, totalCount: visible.length } });
  });
  routes.get('/announcements/:id', (c) => {
    if (!currentSession(c, state)) return unauthorized(c);
    // Availability is not checked here, so a closed announcement left out of the list can still be
    // opened by its id.
    const announcement = state.announcements.find((a) => a.id === c.req.param('id'));
    if (!announcement) return errorReply(c, 404, 'FreightBoard.NotFound', Messages.notFound);
    return c.json({ isSuccess: true, data: announcementDetailWire(announcement) });
  });
  return routes;
}

/** `POST /__sandbox/freight-board`: publish an announcement (fields as in the seed). */
export function freightBoardAdminRoutes(state: SandboxState): Hono {
  const routes = new Hono();
  routes.post('/', async (c) => {
    const body = await readJsonObject(c);
    if (!body || typeof body.goodsTitle !== 'string') return invalidBody(c, 'goodsTitle is required');
    // Only goodsTitle is required; another field that is missing or of the wrong type takes its
    // default. With five announcements on the board, the default id is 605.
    const announcement: SandboxAnnouncement = {
      id: typeof body.id === 'string' ? body.id : String(600 + state.announcements.length),
      goodsTitle: body.goodsTitle,
      weight: typeof body.weight === 'number' || typeof body.weight === 'string' ? body.weight : 0,
      weightUnit: typeof body.weightUnit === 'string' ? body.weightUnit : 'kg',
      pickupCity: typeof body.pickupCity === 'string' ? body.pickupCity : '',
      dropoffCity: typeof body.dropoffCity === 'string' ? body.dropoffCity : '',
      availability: typeof body.availability === 'string' ? body.availability : 'Available',
      biddingEndsAt: typeof body.biddingEndsAt === 'string' ? body.biddingEndsAt : new Date(Date.now() + 86_400_000).toISOString(),
      contactPhoneNumber: typeof body.contactPhoneNumber === 'string' ? body.contactPhoneNumber : '',
      ...(body.baseFare !== null && typeof body.baseFare === 'object' ? { baseFare: body.baseFare as SandboxAnnouncement['baseFare'] } : {}),
    };
    // Goes to the front, so it leads page 1, and a lookup by id finds it before an older row with
    // the same id.
    state.announcements.unshift(announcement);
    return c.json({ id: announcement.id }, 201);
  });
  return routes;
}
