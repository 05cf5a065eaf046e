// A small QR encoder for the tests: byte mode, error correction level L, versions 1 to 5 (one
// block each), mask 0. Enough to put a short text in front of Chromium's fake camera.

// data and error-correction codewords of level L, versions 1 to 5
const DATA_CODEWORDS = [19, 34, 55, 80, 108];
/**
 * Indexed by version minus one, like the data counts: version 1 has 19 + 7 = 26 codewords.
 */
const EC_CODEWORDS = [7, 10, 15, 20, 26];
const FORMAT_BITS_L = 1;

/**
 * Multiplies two bytes in GF(256), from the top bit of y down. For 0x80 times 2 the doubling
 * overflows, and 0x100 ^ 0x11d gives 0x1d.
 */
function gfMultiply(x: number, y: number): number {
  let z = 0;
  for (let i = 7; i >= 0; i--) {
    z = (z << 1) ^ ((z >>> 7) * 0x11d);
    z ^= ((y >>> i) & 1) * x;
  }
  return z & 0xff;
}

/**
 * Builds the product of (x - 2^i) for i below degree, highest power first and without the leading
 * 1. Degree 2 gives [3, 2].
 */
function rsDivisor(degree: number): number[] {
  const result = new Array<number>(degree).fill(0);
  result[degree - 1] = 1;
  let root = 1;
  for (let i = 0; i < degree; i++) {
    for (let j = 0; j < degree; j++) {
      result[j] = gfMultiply(result[j], root);
      // The right neighbour still holds its old value because j runs upwards.
      if (j + 1 < degree) result[j] ^= result[j + 1];
    }
    root = gfMultiply(root, 0x02);
  }
  return result;
}

/**
 * Polynomial long division: each byte shifts the remainder by one place, and its length stays that
 * of the divisor.
 */
function rsRemainder(data: number[], divisor: number[]): number[] {
  const result = new Array<number>(divisor.length).fill(0);
  for (const b of data) {
    const factor = b ^ result.shift()!;
    result.push(0);
    divisor.forEach((coef, i) => (result[i] ^= gfMultiply(coef, factor)));
  }
  return result;
}

function codewords(text: string): { version: number; words: number[] } {
  const bytes = [...new TextEncoder().encode(text)];
  // Mode and length take 12 bits. 17 bytes need 148 of version 1's 152 bits; 18 need 156 and go to
  // version 2. No fit gives -1 + 1 = 0.
  const version = DATA_CODEWORDS.findIndex((cap) => 4 + 8 + bytes.length * 8 <= cap * 8) + 1;
  if (version === 0) throw new Error('text too long for this encoder');
  const capacity = DATA_CODEWORDS[version - 1] * 8;
  const bits: number[] = [];
  const put = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i--) bits.push((value >>> i) & 1);
  };
  put(0b0100, 4);
  put(bytes.length, 8);
  for (const b of bytes) put(b, 8);
  put(0, Math.min(4, capacity - bits.length));
  put(0, (8 - (bits.length % 8)) % 8);
  // The XOR makes the pad alternate between 0xec and 0x11 until the capacity is full.
  for (let pad = 0xec; bits.length < capacity; pad ^= 0xec ^ 0x11) put(pad, 8);
  const data: number[] = [];
  for (let i = 0; i < bits.length; i += 8) data.push(parseInt(bits.slice(i, i + 8).join(''), 2));
  return { version, words: [...data, ...rsRemainder(data, rsDivisor(EC_CODEWORDS[version - 1]))] };
}

/** The modules of the code, row by row; true is dark. */
export function qrMatrix(text: string): boolean[][] {
  const { version, words } = codewords(text);
  const size = version * 4 + 17;
  const dark = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
  // Marks the function modules, which the data must skip and the mask must not flip.
  const fixed = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
  const set = (x: number, y: number, on: boolean) => {
    dark[y][x] = on;
    fixed[y][x] = true;
  };

  // The timing lines come first, as the finders drawn later overwrite their ends.
  for (let i = 0; i < size; i++) {
    set(6, i, i % 2 === 0);
    set(i, 6, i % 2 === 0);
  }
  const finder = (cx: number, cy: number) => {
    for (let dy = -4; dy <= 4; dy++)
      for (let dx = -4; dx <= 4; dx++) {
        // Distance from the centre picks the ring: 2 is the light ring and 4 the light separator,
        // clipped at the edges.
        const d = Math.max(Math.abs(dx), Math.abs(dy));
        const x = cx + dx;
        const y = cy + dy;
        if (x >= 0 && x < size && y >= 0 && y < size) set(x, y, d !== 2 && d !== 4);
      }
  };
  finder(3, 3);
  finder(size - 4, 3);
  finder(3, size - 4);
  if (version >= 2) {
    const c = size - 7;
    for (let dy = -2; dy <= 2; dy++)
      for (let dx = -2; dx <= 2; dx++) set(c + dx, c + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1);
  }

  // format information for level L with mask 0, in both copies, and the dark module
  const format = FORMAT_BITS_L << 3;
  let rem = format;
  // Ten steps leave the BCH remainder; for this format value 8 it is 0x3d6.
  for (let i = 0; i < 10; i++) rem = (rem << 1) ^ ((rem >>> 9) * 0x537);
  const bits = ((format << 10) | rem) ^ 0x5412;
  const bit = (i: number) => ((bits >>> i) & 1) !== 0;
  for (let i = 0; i <= 5; i++) set(8, i, bit(i));
  // Row 6 is skipped here because it belongs to the timing line.
  set(8, 7, bit(6));
  set(8, 8, bit(7));
  set(7, 8, bit(8));
  for (let i = 9; i < 15; i++) set(14 - i, 8, bit(i));
  for (let i = 0; i < 8; i++) set(size - 1 - i, 8, bit(i));
  for (let i = 8; i < 15; i++) set(8, size - 15 + i, bit(i));
  set(8, size - 8, true);

  // the codewords in the zigzag order, then mask 0 over every data module
  let i = 0;
  for (let right = size - 1; right >= 1; right -= 2) {
    // Column 6 is all timing, so the pairs go on with columns 5 and 4.
    if (right === 6) right = 5;
    for (let vert = 0; vert < size; vert++)
      for (let j = 0; j < 2; j++) {
        const x = right - j;
        const upward = ((right + 1) & 2) === 0;
        const y = upward ? size - 1 - vert : vert;
        if (fixed[y][x]) continue;
        // Modules left after the last codeword stay light but are still masked.
        if (i < words.length * 8) {
          dark[y][x] = ((words[i >>> 3] >>> (7 - (i & 7))) & 1) !== 0;
          i++;
        }
        if ((x + y) % 2 === 0) dark[y][x] = !dark[y][x];
      }
  }
  return dark;
}

/**
 * A YUV4MPEG2 video of the code, black on white and centred, for Chromium's
 * `--use-file-for-fake-video-capture`.
 */
export function qrY4m(text: string, width = 640, height = 480, frames = 5): Buffer {
  const matrix = qrMatrix(text);
  // Eight extra modules give a quiet zone of four on each side. Version 1 needs 29, so 480 pixels
  // give a scale of 16.
  const modules = matrix.length + 8;
  const scale = Math.floor(Math.min(width, height) / modules);
  const left = Math.floor((width - matrix.length * scale) / 2);
  const top = Math.floor((height - matrix.length * scale) / 2);
  // Video-range luma: 235 is white, and the 16 used below is black.
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < matrix.length; y++)
    for (let x = 0; x < matrix.length; x++) {
      if (!matrix[y][x]) continue;
      for (let py = 0; py < scale; py++)
        luma.fill(
          16,
          (top + y * scale + py) * width + left + x * scale,
          (top + y * scale + py) * width + left + (x + 1) * scale,
        );
    }
  // Two chroma planes at half width and half height, so both sizes must be even; 128 is neutral
  // grey.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  return Buffer.concat([
    Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`),
    ...Array.from({ length: frames }, () => frame),
  ]);
}
