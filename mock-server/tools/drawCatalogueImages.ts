// Draws the small catalogue pictures of the mock services' seed and writes them, as base64 PNG, to
// seed/catalogueImages.json. Run again after changing a drawing: npx tsx mock-server/tools/drawCatalogueImages.ts
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';

/**
 * Red, green and blue from 0 to 255, in the order in which pixels writes them to a row.
 */
type Rgb = readonly [number, number, number];
/** Whether a point of the unit square (0..1, y downwards) lies inside the shape. */
type Shape = (x: number, y: number) => boolean;
/**
 * One flat-coloured shape; where shapes overlap, the later layer of a drawing covers the earlier
 * one.
 */
interface Layer {
  readonly shape: Shape;
  readonly colour: Rgb;
}

/**
 * Width and height in pixels; the row length and the PNG header both derive from it.
 */
const SIZE = 96;
/**
 * Sample points per axis, so 3 means 9 per pixel; this is what smooths the edges.
 */
const SAMPLES = 3;

/**
 * The edges belong to the shape, and the first corner must be the upper left one, or no point
 * matches.
 */
const rect =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1;
/**
 * rx and ry are half the width and half the height, and neither may be 0 because both are
 * divisors.
 */
const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const circle = (cx: number, cy: number, r: number) => ellipse(cx, cy, r, r);
/**
 * r0 is the inner radius and r1 the outer one.
 */
const ring =
  (cx: number, cy: number, r0: number, r1: number): Shape =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d >= r0 && d <= r1;
  };
/**
 * Even-odd test: a ray from the point flips `inside` at each edge it crosses, so an odd number of
 * crossings means inside. The points may run either way round.
 */
const polygon =
  (...points: Array<[number, number]>): Shape =>
  (x, y) => {
    let inside = false;
    // j trails i by one and starts at the last point, so the closing edge is tested without
    // repeating the first point.
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // The first condition holds only if the edge's ends lie on different sides of y. Horizontal
      // edges fail it, so the division by yj - yi never meets zero.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));
const minus =
  (shape: Shape, hole: Shape): Shape =>
  (x, y) =>
    shape(x, y) && !hole(x, y);

function star(cx: number, cy: number, outer: number, inner: number): Shape {
  const points: Array<[number, number]> = [];
  for (let i = 0; i < 10; i += 1) {
    // Starts at -90 degrees, which points up because y grows downwards, and turns 36 degrees per
    // point.
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    // Even points are the five tips and odd points the notches between them.
    const r = i % 2 === 0 ? outer : inner;
    points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return polygon(...points);
}

const both =
  (shape: Shape, mask: Shape): Shape =>
  (x, y) =>
    shape(x, y) && mask(x, y);

/** A heart centred on (cx, cy), `size` wide. */
const heart =
  (cx: number, cy: number, size: number): Shape =>
  (x, y) => {
    const u = ((x - cx) * 2.6) / size;
    // Subtracting y turns the axis round, since the curve below expects v to grow upwards. For cy
    // 0.5 and size 1, v is 0 at y = 0.42.
    const v = ((cy - 0.08 * size - y) * 2.6) / size;
    // The implicit heart curve (u² + v² - 1)³ = u²v³; zero or less is on the curve or inside it.
    return (u * u + v * v - 1) ** 3 - u * u * v * v * v <= 0;
  };

/**
 * Three bands 0.1 thick that swing 0.04 up and down; 14 radians over the width make a little over
 * two waves.
 */
const waves: Shape = (x, y) =>
  [0.45, 0.62, 0.79].some((base) => Math.abs(y - base - 0.04 * Math.sin(x * 14)) < 0.05);

/**
 * Each key becomes the image's name in the JSON file. Layers are listed from bottom to top, so a
 * shape in the background colour looks like a cut-out, as at the neck of `maglietta`.
 */
const drawings: Record<string, { background: Rgb; layers: Layer[] }> = {
  maglietta: {
    background: [232, 241, 250],
    layers: [
      {
        shape: polygon(
          [0.3, 0.18],
          [0.42, 0.14],
          [0.58, 0.14],
          [0.7, 0.18],
          [0.9, 0.36],
          [0.78, 0.48],
          [0.7, 0.42],
          [0.7, 0.86],
          [0.3, 0.86],
          [0.3, 0.42],
          [0.22, 0.48],
          [0.1, 0.36],
        ),
        colour: [28, 92, 160],
      },
      { shape: ellipse(0.5, 0.15, 0.08, 0.05), colour: [232, 241, 250] },
      { shape: heart(0.5, 0.5, 0.28), colour: [230, 240, 255] },
    ],
  },
  tazza: {
    background: [250, 240, 226],
    layers: [
      { shape: ring(0.72, 0.52, 0.09, 0.15), colour: [176, 66, 40] },
      { shape: rect(0.22, 0.3, 0.7, 0.82), colour: [196, 82, 52] },
      { shape: rect(0.22, 0.3, 0.7, 0.36), colour: [230, 140, 110] },
      { shape: ellipse(0.46, 0.88, 0.3, 0.03), colour: [210, 196, 180] },
    ],
  },
  libro: {
    background: [240, 236, 250],
    layers: [
      { shape: polygon([0.1, 0.25], [0.48, 0.3], [0.48, 0.85], [0.1, 0.8]), colour: [92, 64, 160] },
      { shape: polygon([0.52, 0.3], [0.9, 0.25], [0.9, 0.8], [0.52, 0.85]), colour: [120, 90, 190] },
      {
        shape: union(rect(0.16, 0.4, 0.42, 0.43), rect(0.16, 0.5, 0.42, 0.53), rect(0.58, 0.4, 0.84, 0.43)),
        colour: [225, 215, 250],
      },
    ],
  },
  calendario: {
    background: [244, 244, 244],
    layers: [
      { shape: rect(0.16, 0.2, 0.84, 0.86), colour: [255, 255, 255] },
      { shape: rect(0.16, 0.2, 0.84, 0.36), colour: [200, 40, 48] },
      { shape: union(rect(0.3, 0.12, 0.35, 0.26), rect(0.65, 0.12, 0.7, 0.26)), colour: [90, 90, 90] },
      {
        // The remainders repeat the cells: a column 0.07 wide every 0.145 and a row 0.06 high
        // every 0.13. The pattern counts from the picture's corner, so moving the bounds crops
        // cells and does not shift them.
        shape: (x, y) =>
          x > 0.22 && x < 0.8 && y > 0.44 && y < 0.82 && (x * 10) % 1.45 < 0.7 && (y * 10) % 1.3 < 0.6,
        colour: [120, 120, 130],
      },
    ],
  },
  cuore: {
    background: [253, 232, 236],
    layers: [{ shape: heart(0.5, 0.5, 1), colour: [214, 36, 76] }],
  },
  albero: {
    background: [228, 246, 230],
    layers: [
      { shape: rect(0.45, 0.68, 0.55, 0.88), colour: [120, 78, 40] },
      { shape: polygon([0.5, 0.1], [0.78, 0.46], [0.22, 0.46]), colour: [34, 130, 62] },
      { shape: polygon([0.5, 0.28], [0.86, 0.72], [0.14, 0.72]), colour: [26, 110, 52] },
    ],
  },
  tartaruga: {
    background: [222, 242, 248],
    layers: [
      {
        shape: union(
          circle(0.82, 0.52, 0.08),
          ellipse(0.3, 0.72, 0.07, 0.05),
          ellipse(0.66, 0.72, 0.07, 0.05),
          ellipse(0.3, 0.34, 0.07, 0.05),
          ellipse(0.66, 0.34, 0.07, 0.05),
        ),
        colour: [110, 170, 90],
      },
      { shape: ellipse(0.48, 0.53, 0.27, 0.2), colour: [60, 120, 60] },
      {
        shape: union(circle(0.4, 0.5, 0.05), circle(0.56, 0.5, 0.05), circle(0.48, 0.62, 0.04)),
        colour: [150, 200, 110],
      },
    ],
  },
  borsa: {
    background: [246, 240, 228],
    layers: [
      { shape: minus(ellipse(0.5, 0.36, 0.2, 0.2), ellipse(0.5, 0.36, 0.14, 0.15)), colour: [150, 120, 80] },
      { shape: polygon([0.2, 0.38], [0.8, 0.38], [0.86, 0.88], [0.14, 0.88]), colour: [214, 190, 140] },
      {
        shape: both(waves, polygon([0.24, 0.42], [0.76, 0.42], [0.8, 0.84], [0.2, 0.84])),
        colour: [40, 120, 180],
      },
    ],
  },
  regalo: {
    background: [250, 238, 244],
    layers: [
      {
        shape: union(ellipse(0.38, 0.24, 0.12, 0.07), ellipse(0.62, 0.24, 0.12, 0.07)),
        colour: [240, 190, 40],
      },
      { shape: rect(0.16, 0.3, 0.84, 0.86), colour: [160, 40, 120] },
      { shape: union(rect(0.45, 0.3, 0.55, 0.86), rect(0.16, 0.5, 0.84, 0.58)), colour: [240, 190, 40] },
    ],
  },
  onda: {
    background: [210, 236, 250],
    layers: [
      { shape: circle(0.74, 0.24, 0.11), colour: [250, 200, 60] },
      { shape: waves, colour: [20, 100, 170] },
      { shape: rect(0, 0.86, 1, 1), colour: [230, 210, 160] },
    ],
  },
  stella: {
    background: [22, 40, 80],
    layers: [{ shape: star(0.5, 0.52, 0.4, 0.17), colour: [250, 214, 80] }],
  },
  biglietto: {
    background: [236, 246, 240],
    layers: [
      {
        shape: minus(rect(0.1, 0.3, 0.9, 0.72), union(circle(0.1, 0.51, 0.07), circle(0.9, 0.51, 0.07))),
        colour: [20, 140, 120],
      },
      {
        // Dashes 0.025 long, one every 0.05, in a strip 0.02 wide.
        shape: (x, y) => Math.abs(x - 0.66) < 0.01 && y > 0.32 && y < 0.7 && (y * 20) % 1 < 0.5,
        colour: [236, 246, 240],
      },
      { shape: star(0.38, 0.51, 0.12, 0.05), colour: [250, 250, 250] },
    ],
  },
};

function pixels(background: Rgb, layers: Layer[]): Uint8Array {
  // PNG wants a filter byte before each row, so a row takes 96 * 3 + 1 = 289 bytes.
  const rows = new Uint8Array(SIZE * (SIZE * 3 + 1));
  for (let py = 0; py < SIZE; py += 1) {
    rows[py * (SIZE * 3 + 1)] = 0; // no filter
    for (let px = 0; px < SIZE; px += 1) {
      const sum = [0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          // Samples sit at 1/6, 1/2 and 5/6 of the pixel, then are scaled to the unit square that
          // the shapes use.
          const x = (px + (sx + 0.5) / SAMPLES) / SIZE;
          const y = (py + (sy + 0.5) / SAMPLES) / SIZE;
          // The last matching layer is the one on top; with no match the background shows.
          const top = layers.findLast((layer) => layer.shape(x, y));
          const colour = top ? top.colour : background;
          for (let c = 0; c < 3; c += 1) sum[c] += colour[c];
        }
      }
      // The + 1 steps over the filter byte: row 1, pixel 2 starts at 289 + 1 + 6 = 296.
      const at = py * (SIZE * 3 + 1) + 1 + px * 3;
      // The mean of the samples: a channel at 255 in 4 of 9 and 0 in the rest gives 1020 / 9,
      // rounded to 113.
      for (let c = 0; c < 3; c += 1) rows[at + c] = Math.round(sum[c] / (SAMPLES * SAMPLES));
    }
  }
  return rows;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  // The length counts the data alone, without the type or the checksum.
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  // The checksum covers type and data together but not the length, hence the joined `body`.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(rows: Uint8Array): Buffer {
  // Width and height take four big-endian bytes each, and the five settings fill bytes 8 to 12.
  // IHDR has to be the first chunk and IEND the last.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, deflate, adaptive filtering, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', new Uint8Array()),
  ]);
}

const images = Object.fromEntries(
  Object.entries(drawings).map(([name, { background, layers }]) => [
    name,
    png(pixels(background, layers)).toString('base64'),
  ]),
);
/**
 * Resolved from the script's own location, so the working directory does not matter.
 */
const target = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed', 'catalogueImages.json');
writeFileSync(target, `${JSON.stringify({ images }, null, 2)}\n`);
// Four base64 characters stand for three bytes; padding is counted too, so the figure can be up to
// two bytes high.
for (const [name, data] of Object.entries(images))
  console.log(`${name}: ${Math.round((data.length * 3) / 4)} bytes`);
