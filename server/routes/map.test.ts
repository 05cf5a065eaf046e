// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type ServerContext } from '../app';

let ctx: ServerContext;

beforeAll(async () => {
  ctx = await createServer({ test: true });
});
afterAll(() => ctx.app.close());
beforeEach(() => ctx.reset());

describe('map stand-in', () => {
  it('answer reverse geocoding with the nearest place and search in the order of distance', async () => {
    // The point lies near the expected square without having to match it, so the nearest place has
    // to be computed.
    const near = await ctx.app.inject({ method: 'GET', url: '/api/map/v5/reverse?lat=35.757&lng=51.41' });
    expect(near.json()).toMatchObject({
      formatted_address: 'تهران، خیابان ولیعصر، میدان ونک',
      city: 'تهران',
    });
    // The term is Persian and has to be percent-encoded in a URL. It also fits more than one
    // square, so the first result tests the order by distance.
    const found = await ctx.app.inject({
      method: 'GET',
      url: `/api/map/v1/search?term=${encodeURIComponent('میدان')}&lat=35.7&lng=51.34`,
    });
    const items = found.json<{
      count: number;
      items: Array<{ title: string; location: { x: number; y: number } }>;
    }>();
    expect(items.items[0].title).toBe('میدان آزادی');
    expect(items.count).toBe(items.items.length);
    // x is the longitude and y the latitude, the reverse of the order in the query.
    expect(items.items[0].location).toEqual({ x: 51.338, y: 35.6997 });
  });

  it('refuse a point that is not a number and serve a tile as a PNG', async () => {
    // The longitude is valid here, so one bad coordinate is enough for a 400.
    expect(
      (await ctx.app.inject({ method: 'GET', url: '/api/map/v5/reverse?lat=abc&lng=1' })).statusCode,
    ).toBe(400);
    const tile = await ctx.app.inject({ method: 'GET', url: '/api/map/tiles/12/2630/1614.png' });
    expect(tile.headers['content-type']).toBe('image/png');
    // The first byte of a PNG is not text; the letters follow in bytes 1 to 3.
    expect(tile.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  });
});
