/*
 * Builds one PNG picture in memory when the module loads and answers each tile request with it.
 * The handler writes the bytes itself and returns ALREADY_SENT to mark the answer as done.
 */
import { deflateSync } from 'node:zlib';

import { ALREADY_SENT, route, type Route } from '../router';
import { corsHeaders } from '../http';

/**
 * Holds the result of eight bit steps for each byte value, so that crc32 can take a whole byte at
 * a time.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

const crc32 = (bytes: Buffer) => {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The ^ operator gives a signed number; >>> 0 makes it unsigned, as writeUInt32BE throws on a
  // negative value.
  return (c ^ 0xffffffff) >>> 0;
};

/**
 * As PNG requires, the length counts the data alone, while the checksum covers the type letters
 * too.
 */
const chunk = (type: string, data: Buffer) => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};

/** A plain 256 x 256 tile in one colour: the map works offline without the real tile service. */
const plainTile = (r: number, g: number, b: number) => {
  const size = 256;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // The leading 0 means that the row is unfiltered, so a row takes 1 + 256 * 3 = 769 bytes.
  const row = Buffer.concat([
    Buffer.from([0]),
    Buffer.from(Array.from({ length: size }, () => [r, g, b]).flat()),
  ]);
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
};

const TILE = plainTile(0xe8, 0xec, 0xef);

export const tileRoutes = (): Route[] => [
  route(
    'GET',
    '/tiles/.*',
    ({ req, res }) => {
      res.writeHead(200, {
        ...corsHeaders(req),
        'Content-Type': 'image/png',
        'Content-Length': TILE.length,
        'Cache-Control': 'max-age=86400',
      });
      res.end(TILE);
      return ALREADY_SENT;
    },
    true,
  ),
];
