import { crc32, deflateSync } from 'node:zlib';

const SIZE = 256;
const GRID = 64;

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type), data]);
  return Buffer.concat([uint32(data.length), body, uint32(crc32(body))]);
}

function uint32(value: number): Buffer {
  const bytes = Buffer.alloc(4);
  bytes.writeUInt32BE(value);
  return bytes;
}

// Each row of an 8-bit greyscale PNG begins with its filter type, here 0 for none.
const rows = Array.from({ length: SIZE }, (_, y) =>
  Buffer.from([
    0,
    ...Array.from({ length: SIZE }, (_, x) => (x % GRID === 0 || y % GRID === 0 ? 0xff : 0xe8)),
  ]),
);

/** A map tile of plain squared paper. */
export const plainTile = Buffer.concat([
  Buffer.from('\x89PNG\r\n\x1a\n', 'latin1'),
  chunk('IHDR', Buffer.concat([uint32(SIZE), uint32(SIZE), Buffer.from([8, 0, 0, 0, 0])])),
  chunk('IDAT', deflateSync(Buffer.concat(rows))),
  chunk('IEND', Buffer.alloc(0)),
]);
