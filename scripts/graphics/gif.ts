// A minimal GIF89a encoder for small looping animations: one shared palette, index 0 transparent.

export interface RgbaFrame {
  /** width * height * 4 bytes, straight (not premultiplied) alpha. */
  pixels: Uint8Array;
  /** Hundredths of a second. */
  delay: number;
}

type Rgb = [number, number, number];

/**
 * Keeps the top five bits of each channel, so near-identical shades share a 15-bit key: (255, 62,
 * 0) gives 31, 7 and 0, which pack to 31968.
 */
const bucketOf = (r: number, g: number, b: number) => ((r >> 3) << 10) | ((g >> 3) << 5) | (b >> 3);

/** Up to 255 colours, the most frequent first; pixels under half opacity become transparent. */
const buildPalette = (frames: RgbaFrame[]): Rgb[] => {
  const buckets = new Map<number, { count: number; sum: Rgb }>();
  for (const { pixels } of frames) {
    for (let p = 0; p < pixels.length; p += 4) {
      if (pixels[p + 3] < 128) continue;
      const key = bucketOf(pixels[p], pixels[p + 1], pixels[p + 2]);
      const bucket = buckets.get(key) ?? { count: 0, sum: [0, 0, 0] };
      bucket.count += 1;
      bucket.sum[0] += pixels[p];
      bucket.sum[1] += pixels[p + 1];
      bucket.sum[2] += pixels[p + 2];
      buckets.set(key, bucket);
    }
  }
  // Each entry is the mean of its bucket's real colours, not the bucket's corner: reds 248 and 255
  // average to 252. The cap of 255 leaves room for index 0.
  return [...buckets.values()]
    .sort((a, b) => b.count - a.count)
    .slice(0, 255)
    .map(({ count, sum }) => sum.map((total) => Math.round(total / count)) as Rgb);
};

/**
 * Palette entry k becomes index k + 1. Skipped pixels keep the array's initial 0, the transparent
 * index. The palette must come from the same frames: then any opaque pixel guarantees at least one
 * entry, and the index is always found.
 */
const indexFrame = (pixels: Uint8Array, palette: Rgb[]) => {
  const nearest = new Map<number, number>();
  const out = new Uint8Array(pixels.length / 4);
  for (let p = 0; p < pixels.length; p += 4) {
    if (pixels[p + 3] < 128) continue;
    const [r, g, b] = [pixels[p], pixels[p + 1], pixels[p + 2]];
    const key = (r << 16) | (g << 8) | b;
    let index = nearest.get(key);
    if (index === undefined) {
      let best = Infinity;
      palette.forEach(([pr, pg, pb], k) => {
        const distance = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
        // The strict comparison lets the earlier, more frequent colour win a tie.
        if (distance < best) [best, index] = [distance, k + 1];
      });
      nearest.set(key, index!);
    }
    out[p / 4] = index!;
  }
  return out;
};

/** GIF's variable-width LZW, codes packed least significant bit first. */
const lzw = (indices: Uint8Array, minCodeSize: number): number[] => {
  const bytes: number[] = [];
  let [buffer, bits] = [0, 0];
  let codeSize = minCodeSize + 1;
  // At most 7 bits wait in the buffer when a code of up to 12 arrives, so 32-bit arithmetic is
  // enough.
  const emit = (code: number) => {
    buffer |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      bytes.push(buffer & 0xff);
      buffer >>>= 8;
      bits -= 8;
    }
  };
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  let table = new Map<number, number>();
  let next = end + 1;
  emit(clear);
  let prefix = indices[0];
  for (let k = 1; k < indices.length; k += 1) {
    const symbol = indices[k];
    // Packs the pair into one number, which needs symbols below 256. For indices 1, 1, 1 the codes
    // are 256 (clear), 1, 258 (the pair just learnt) and 257 (end).
    const key = (prefix << 8) | symbol;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    // Codes may not exceed 12 bits, so a full table is dropped. The clear code must go out before
    // the width resets, because the decoder still reads at the old width.
    if (next === 4096) {
      emit(clear);
      table = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    } else {
      // The decoder widens its codes one entry early, so the encoder does too.
      if (next >= 1 << codeSize) codeSize += 1;
      table.set(key, next);
      next += 1;
    }
    prefix = symbol;
  }
  emit(prefix);
  emit(end);
  // The last partial byte is padded with zero bits.
  if (bits > 0) bytes.push(buffer & 0xff);
  return bytes;
};

const u16 = (n: number) => [n & 0xff, (n >> 8) & 0xff];
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/**
 * A length byte holds at most 255, and a zero length ends the data: 600 bytes become blocks of
 * 255, 255 and 90, then 0.
 */
const subBlocks = (data: number[]) => {
  const out: number[] = [];
  for (let k = 0; k < data.length; k += 255) {
    const chunk = data.slice(k, k + 255);
    out.push(chunk.length, ...chunk);
  }
  out.push(0);
  return out;
};

/** An endlessly looping GIF; each frame replaces the last (disposal: restore to background). */
export const encodeGif = (width: number, height: number, frames: RgbaFrame[]): Uint8Array => {
  const palette = buildPalette(frames);
  const table: number[] = [0, 0, 0];
  // The header promises 256 colours, so a short palette is padded with black to the full 768
  // bytes.
  for (let k = 0; k < 255; k += 1) table.push(...(palette[k] ?? [0, 0, 0]));
  const out: number[] = [
    ...ascii('GIF89a'),
    ...u16(width),
    ...u16(height),
    0xf7, // global table of 256 colours
    0,
    0,
    ...table,
    ...[0x21, 0xff, 0x0b, ...ascii('NETSCAPE2.0'), 0x03, 0x01, ...u16(0), 0x00],
  ];
  for (const frame of frames) {
    // The packed byte is 9: disposal 2 plus the transparency flag. The last two zeros are the
    // transparent index and the block's end.
    out.push(0x21, 0xf9, 0x04, (2 << 2) | 1, ...u16(frame.delay), 0, 0);
    out.push(0x2c, ...u16(0), ...u16(0), ...u16(width), ...u16(height), 0);
    // The leading 8 is the minimum code size and must equal the one given to lzw.
    out.push(8, ...subBlocks(lzw(indexFrame(frame.pixels, palette), 8)));
  }
  out.push(0x3b);
  return Uint8Array.from(out);
};
