/*
 * Answers a picture request by looking the name up in a fixed table and drawing the PNG from the
 * size and two colours found there; no file is read.
 */
import { Hono } from 'hono';
import { errorReply, Messages } from './http';
import { tinyPng } from './bol/tiny_png';

type Rgb = [number, number, number];

/** Pictures anyone may fetch without a session: receipt scans and banner images. */
const PICTURES: ReadonlyMap<string, { size: [number, number]; from: Rgb; to: Rgb }> = new Map([
  ['receipt.png', { size: [120, 160], from: [250, 250, 245], to: [200, 210, 230] }],
  ['banner-1.png', { size: [320, 140], from: [13, 71, 161], to: [0, 150, 200] }],
  ['banner-2.png', { size: [320, 140], from: [255, 143, 0], to: [220, 60, 30] }],
  ['banner-3.png', { size: [320, 140], from: [46, 125, 50], to: [130, 200, 90] }],
]);

export function publicFileRoutes(): Hono {
  const routes = new Hono();
  routes.get('/:name', (c) => {
    // A Map finds only its own entries, whereas a plain object would also answer to "constructor".
    const picture = PICTURES.get(c.req.param('name'));
    if (!picture) return errorReply(c, 404, 'Http.NotFound', Messages.notFound);
    const bytes = tinyPng(picture.size[0], picture.size[1], picture.from, picture.to);
    // Clients may reuse a picture for 3600 seconds, one hour, without asking again.
    return c.body(bytes, 200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' });
  });
  return routes;
}
