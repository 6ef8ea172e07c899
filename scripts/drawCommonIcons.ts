/**
 * Draws the shared icons, the logo and the picture placeholder under assets/images/common/.
 * Icons are white on transparent and tinted where they are shown. Run: npx tsx scripts/drawCommonIcons.ts
 */
import { writeFileSync } from 'fs';
import { join } from 'path';
import { deflateSync } from 'zlib';

type Shape = (x: number, y: number) => number; // signed distance in grid units, < 0 inside
type Layer = { shape: Shape; rgb: [number, number, number] };

const OUT = join(__dirname, '..', 'assets', 'images', 'common');
const GRID = 24;

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;
const ring =
  (cx: number, cy: number, r: number, w: number): Shape =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
const segment =
  (ax: number, ay: number, bx: number, by: number, w: number): Shape =>
  (x, y) => {
    const [dx, dy] = [bx - ax, by - ay];
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - ax - t * dx, y - ay - t * dy) - w / 2;
  };
const polyline = (points: [number, number][], w: number): Shape =>
  union(...points.slice(1).map(([x, y], i) => segment(points[i][0], points[i][1], x, y, w)));
const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
const intersect =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    Math.max(...shapes.map((s) => s(x, y)));
const subtract =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    Math.max(a(x, y), -b(x, y));
const outline =
  (s: Shape, w: number): Shape =>
  (x, y) =>
    Math.abs(s(x, y)) - w / 2;
const triangle =
  (points: [number, number][]): Shape =>
  (x, y) => {
    // Inside when on the inner side of every edge; distance approximated by the nearest edge.
    let d = -Infinity;
    for (let i = 0; i < points.length; i++) {
      const [ax, ay] = points[i];
      const [bx, by] = points[(i + 1) % points.length];
      const len = Math.hypot(bx - ax, by - ay);
      d = Math.max(d, ((x - ax) * (by - ay) - (y - ay) * (bx - ax)) / len);
    }
    return d;
  };
const ellipse = (cx: number, cy: number, rx: number, ry: number, degrees = 0): Shape => {
  const a = (degrees * Math.PI) / 180;
  return (x, y) => {
    const [px, py] = [x - cx, y - cy];
    const u = px * Math.cos(a) + py * Math.sin(a);
    const v = -px * Math.sin(a) + py * Math.cos(a);
    return (Math.hypot(u / rx, v / ry) - 1) * Math.min(rx, ry);
  };
};

// The almond of an eye: the overlap of two discs through its corners.
const eye = intersect(circle(12, 15.6, 10.6), circle(12, 8.4, 10.6));
const slash = segment(4, 3, 20.5, 21, 2);

const ICONS: Record<string, Shape> = {
  check_circle_outline: union(
    ring(12, 12, 9, 2),
    polyline(
      [
        [7.5, 12.2],
        [10.6, 15.2],
        [16.6, 9.2],
      ],
      2,
    ),
  ),
  error_outline: union(ring(12, 12, 9, 2), segment(12, 7.5, 12, 12.8, 2), circle(12, 16.2, 1.2)),
  keyboard_arrow_left: polyline(
    [
      [14.8, 7],
      [9.8, 12],
      [14.8, 17],
    ],
    2.2,
  ),
  arrow_drop_down: triangle([
    [7, 10],
    [17, 10],
    [12, 15],
  ]),
  check: polyline(
    [
      [5, 12.5],
      [9.5, 17],
      [19, 7.5],
    ],
    2.4,
  ),
  share: union(
    circle(18, 5, 3),
    circle(6, 12, 3),
    circle(18, 19, 3),
    segment(6, 12, 18, 5, 1.6),
    segment(6, 12, 18, 19, 1.6),
  ),
  visibility: union(outline(eye, 1.9), circle(12, 12, 3.2)),
  visibility_off: union(
    subtract(union(outline(eye, 1.9), circle(12, 12, 3.2)), segment(4, 3, 20.5, 21, 5)),
    slash,
  ),
};

const SAMPLES = 4;

/** Anti-aliased coverage of each pixel, from a grid of samples per pixel. */
function raster(
  width: number,
  height: number,
  layers: Layer[],
  background?: [number, number, number],
) {
  const rgba = Buffer.alloc(width * height * 4);
  const scale = GRID / width;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let [r, g, b, a] = background ? [...background, 1] : [0, 0, 0, 0];
      for (const { shape, rgb } of layers) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            const x = (px + (sx + 0.5) / SAMPLES) * scale;
            const y = (py + (sy + 0.5) / SAMPLES) * scale;
            if (shape(x, y) < 0) hits++;
          }
        }
        const c = hits / (SAMPLES * SAMPLES);
        const outA = c + a * (1 - c);
        if (outA > 0) {
          r = (rgb[0] * c + r * a * (1 - c)) / outA;
          g = (rgb[1] * c + g * a * (1 - c)) / outA;
          b = (rgb[2] * c + b * a * (1 - c)) / outA;
        }
        a = outA;
      }
      rgba.set([r, g, b, a * 255].map(Math.round), (py * width + px) * 4);
    }
  }
  return rgba;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function png(width: number, height: number, rgba: Buffer): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc32(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA
  const rows = Buffer.alloc(height * (width * 4 + 1));
  for (let y = 0; y < height; y++)
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Plain LZW as GIF wants it: variable code width, starting one bit above the palette's. */
function lzw(indices: number[], minCodeSize: number): Buffer {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes: number[] = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  const emit = (code: number) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  let dict = new Map<string, number>();
  let next = end + 1;
  emit(clear);
  let prefix = String(indices[0]);
  for (const index of indices.slice(1)) {
    const key = `${prefix},${index}`;
    if (dict.has(key)) {
      prefix = key;
      continue;
    }
    emit(prefix.includes(',') ? dict.get(prefix)! : Number(prefix));
    if (next === 4096) {
      emit(clear);
      dict = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    } else {
      dict.set(key, next++);
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    }
    prefix = String(index);
  }
  emit(prefix.includes(',') ? dict.get(prefix)! : Number(prefix));
  emit(end);
  if (bitCount > 0) bytes.push(bitBuffer & 0xff);
  const blocks: number[] = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const part = bytes.slice(i, i + 255);
    blocks.push(part.length, ...part);
  }
  return Buffer.from([minCodeSize, ...blocks, 0]);
}

/** An animated GIF over a 16-colour palette running from `from` to `to`. */
function gif(
  width: number,
  height: number,
  frames: number[][],
  from: number[],
  to: number[],
  delayCs: number,
): Buffer {
  const palette = Array.from({ length: 16 }, (_, i) =>
    from.map((f, k) => Math.round(f + ((to[k] - f) * i) / 15)),
  );
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(width, 0);
  screen.writeUInt16LE(height, 2);
  screen.set([0xf3, 0, 0], 4); // global palette of 16 colours
  const loop = Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0, 0, 0]);
  const parts = frames.map((indices) => {
    const control = Buffer.from([0x21, 0xf9, 0x04, 0x00, delayCs & 0xff, delayCs >> 8, 0, 0]);
    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(width, 5);
    descriptor.writeUInt16LE(height, 7);
    return Buffer.concat([control, descriptor, lzw(indices, 4)]);
  });
  return Buffer.concat([
    Buffer.from('GIF89a'),
    screen,
    Buffer.from(palette.flat()),
    loop,
    ...parts,
    Buffer.from([0x3b]),
  ]);
}

const WHITE: [number, number, number] = [255, 255, 255];
const ICON_PX = 96;
for (const [name, shape] of Object.entries(ICONS)) {
  writeFileSync(
    join(OUT, `${name}.png`),
    png(ICON_PX, ICON_PX, raster(ICON_PX, ICON_PX, [{ shape, rgb: WHITE }])),
  );
}

// The logo: a lotus of three petals over a base line, in white on the brand's brown disc.
const LOGO_PX = 120;
const logo = raster(LOGO_PX, LOGO_PX, [
  { shape: circle(12, 12, 11.9), rgb: [0x7d, 0x6c, 0x51] },
  {
    shape: union(
      ellipse(12, 11.2, 2.5, 5.8),
      ellipse(8.4, 13, 2, 4.8, -42),
      ellipse(15.6, 13, 2, 4.8, 42),
      segment(6.8, 18.2, 17.2, 18.2, 1.3),
    ),
    rgb: WHITE,
  },
]);
writeFileSync(join(OUT, 'logo.png'), png(LOGO_PX, LOGO_PX, logo));

// The picture placeholder, 16:9 like the banners and covers it stands in for: eight small dots
// on a pale ground, the dark one going round.
const GIF_W = 192;
const GIF_H = 108;
const frames = Array.from({ length: 8 }, (_, frame) => {
  const indices: number[] = [];
  for (let py = 0; py < GIF_H; py++) {
    for (let px = 0; px < GIF_W; px++) {
      let level = 0;
      for (let dot = 0; dot < 8; dot++) {
        const angle = (dot * Math.PI) / 4;
        const d = circle(
          GIF_W / 2 + 11 * Math.sin(angle),
          GIF_H / 2 - 11 * Math.cos(angle),
          2.6,
        )(px + 0.5, py + 0.5);
        const coverage = Math.max(0, Math.min(1, 0.5 - d));
        const strength = (((dot - frame + 8) % 8) + 1) / 8;
        level = Math.max(level, coverage * strength);
      }
      indices.push(Math.round(level * 15));
    }
  }
  return indices;
});
writeFileSync(
  join(OUT, 'loading.gif'),
  gif(GIF_W, GIF_H, frames, [0xe6, 0xe2, 0xdb], [0x99, 0x86, 0x64], 12),
);
