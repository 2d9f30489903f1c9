import { deflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

type Rgb = [number, number, number];

/** A colour of the given hue (0..1) at a fixed, friendly saturation and lightness. */
function hueColour(hue: number, lightness: number): Rgb {
  const saturation = 0.55;
  const a = saturation * Math.min(lightness, 1 - lightness);
  const part = (n: number) => {
    const k = (n + hue * 12) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [part(0), part(8), part(4)];
}

function hashOf(text: string): number {
  let hash = 2166136261;
  for (const char of text) hash = Math.imul(hash ^ (char.codePointAt(0) ?? 0), 16777619) >>> 0;
  return hash;
}

/**
 * A simple picture for a seed: a diagonal blend between two colours picked from the seed, so
 * different seeds look different and the same seed always looks the same. PNG, 8-bit RGB.
 */
export function picturePng(seed: string, width: number, height: number): Buffer {
  const hash = hashOf(seed);
  const from = hueColour((hash % 360) / 360, 0.45);
  const to = hueColour((((hash >>> 9) % 360) / 360 + 0.3) % 1, 0.7);
  const rowLength = 1 + width * 3;
  const raw = Buffer.alloc(rowLength * height);
  const span = Math.max(1, width + height - 2);
  for (let y = 0; y < height; y += 1) {
    raw[y * rowLength] = 0; // no filter
    for (let x = 0; x < width; x += 1) {
      const t = (x + y) / span;
      const at = y * rowLength + 1 + x * 3;
      for (let i = 0; i < 3; i += 1) raw[at + i] = Math.round(from[i] + (to[i] - from[i]) * t);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A street-map tile of the stand-in's tile server (256 × 256): a light ground with a grid of
 * white streets and a green block, shifted by the tile's place so neighbouring tiles differ.
 */
export function mapTilePng(z: number, x: number, y: number): Buffer {
  const size = 256;
  const hash = hashOf(`${z}/${x}/${y}`);
  const ground: Rgb = [242, 239, 233];
  const street: Rgb = [255, 255, 255];
  const park: Rgb = [200, 230, 190];
  const offsetX = hash % 64;
  const offsetY = (hash >>> 8) % 64;
  const parkX = (hash >>> 16) % 4;
  const parkY = (hash >>> 20) % 4;
  const rowLength = 1 + size * 3;
  const raw = Buffer.alloc(rowLength * size);
  for (let py = 0; py < size; py += 1) {
    raw[py * rowLength] = 0; // no filter
    for (let px = 0; px < size; px += 1) {
      const onStreet = (px + offsetX) % 64 < 6 || (py + offsetY) % 64 < 6;
      const inPark =
        Math.floor((px + offsetX) / 64) % 4 === parkX &&
        Math.floor((py + offsetY) / 64) % 4 === parkY;
      const colour = onStreet ? street : inPark ? park : ground;
      const at = py * rowLength + 1 + px * 3;
      for (let i = 0; i < 3; i += 1) raw[at + i] = colour[i];
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
