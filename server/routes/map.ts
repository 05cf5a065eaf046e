/*
 * Answers map requests from the seeded places alone, without calling any outside service. Both
 * lookups read the coordinates strictly, then order places by their distance from that point: the
 * reverse lookup takes the first, the search filters by text before it sorts. Tiles need no
 * lookup, because one PNG is built when the module loads and sent for every valid tile address.
 * Nothing here asks for a session.
 */
import { deflateSync } from 'node:zlib';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../context';

// A stand-in of the map provider for development and tests: reverse geocoding answers with the
// nearest seeded place, search with the seeded places that match, and tiles are blank squares.
// Its answers have the provider's shape, not the back end's envelope.

interface Place {
  title: string;
  address: string;
  neighbourhood: string;
  region: string;
  type: string;
  category: string;
  city: string;
  state: string;
  route: string;
  lat: number;
  lng: number;
}

const MAX_RESULTS = 10;

function places(ctx: ServerContext): Place[] {
  return (ctx.data['map-places'] as { places: Place[] }).places;
}

/**
 * Accepts plain decimals only, so '1e3', an empty text or a repeated parameter, which arrives as
 * an array, gives undefined. So does a value out of range: '91' fails with limit 90, while '-90'
 * passes.
 */
function coordinate(text: unknown, limit: number): number | undefined {
  if (typeof text !== 'string' || !/^-?[0-9]+(\.[0-9]+)?$/.test(text.trim())) return undefined;
  const n = Number(text);
  return Math.abs(n) <= limit ? n : undefined;
}

/**
 * Squared difference in degrees, without the root: enough to rank places, but not a length in
 * metres.
 */
const distance = (p: Place, lat: number, lng: number) => (p.lat - lat) ** 2 + (p.lng - lng) ** 2;

function badRequest(reply: FastifyReply) {
  return reply.code(400).send({ status: 'INVALID_ARGUMENT', message: 'lat and lng are required' });
}

// A 256×256 light grey PNG, made once.
function crc32(buf: Buffer): number {
  let c = ~0;
  for (const b of buf) {
    c ^= b;
    // Takes the byte bit by bit from the lowest, which is why the polynomial is written in its
    // reflected form.
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
  }
  // Bitwise results are signed in JavaScript; the shift by zero makes the value unsigned, as
  // writeUInt32BE requires.
  return ~c >>> 0;
}
/**
 * A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
 * checksum covers the type as well.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function blankTile(): Buffer {
  const size = 256;
  // The three bytes left at zero select the standard compression and filtering, and no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // greyscale
  // One byte more than the width, because each row starts with its filter type; 256 rows of 257
  // bytes make 65,792 before compression.
  const row = Buffer.alloc(size + 1, 0xee);
  row[0] = 0; // no filter
  const raw = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
const TILE = blankTile();

export function registerMapRoutes(api: FastifyInstance, ctx: ServerContext): void {
  api.get('/map/v5/reverse', async (request, reply) => {
    const q = request.query as Record<string, unknown>;
    const lat = coordinate(q.lat, 90);
    const lng = coordinate(q.lng, 180);
    if (lat === undefined || lng === undefined) return badRequest(reply);
    // Sorts a copy, since sort works in place and would reorder the shared seed list.
    const p = [...places(ctx)].sort((a, b) => distance(a, lat, lng) - distance(b, lat, lng))[0];
    return reply.send({
      status: 'OK',
      formatted_address: p.address,
      route_name: p.route,
      route_type: 'primary',
      neighbourhood: p.neighbourhood,
      city: p.city,
      state: p.state,
      place: p.title,
      municipality_zone: p.region,
      in_traffic_zone: false,
      in_odd_even_zone: false,
      village: null,
      county: p.city,
      district: null,
    });
  });

  api.get('/map/v1/search', async (request, reply) => {
    const q = request.query as Record<string, unknown>;
    const lat = coordinate(q.lat, 90);
    const lng = coordinate(q.lng, 180);
    if (lat === undefined || lng === undefined) return badRequest(reply);
    // A missing or blank term finds nothing; without the check below it would match every place,
    // as each text contains the empty one.
    const term = typeof q.term === 'string' ? q.term.trim() : '';
    const items = places(ctx)
      .filter((p) => term !== '' && (p.title.includes(term) || p.address.includes(term)))
      .sort((a, b) => distance(a, lat, lng) - distance(b, lat, lng))
      .slice(0, MAX_RESULTS)
      .map((p) => ({
        title: p.title,
        address: p.address,
        neighbourhood: p.neighbourhood,
        region: p.region,
        type: p.type,
        category: p.category,
        location: { x: p.lng, y: p.lat },
      }));
    return reply.send({ count: items.length, items });
  });

  api.get('/map/tiles/:z/:x/:y', async (request, reply) => {
    const { z, x, y } = request.params as Record<string, string>;
    // The y parameter carries the file ending, as in '1614.png'; it is cut off for the digit check
    // and then required separately, so a plain '1614' gets 404.
    if (![z, x, y.replace(/\.png$/, '')].every((v) => /^[0-9]{1,7}$/.test(v)) || !y.endsWith('.png'))
      return reply.code(404).send();
    return reply.header('cache-control', 'public, max-age=86400').type('image/png').send(TILE);
  });
}
