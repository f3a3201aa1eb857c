// Product photos as a shop serves them: 800 × 800 pictures of about 100 kB, so a page that
// waits for one waits as long as it would for a real one. Drawn here (a shirt on a soft
// backdrop, with a fabric grain), encoded once per colour.
import { rgbPng } from '@sandbox/png';

const SIZE = 800;

/** The shirt's outline, in a 300 × 300 box (the drawings' own shape). */
const TEE: [number, number][] = [
  [70, 60],
  [110, 40],
  [150, 62],
  [190, 40],
  [230, 60],
  [270, 110],
  [235, 135],
  [220, 120],
  [220, 260],
  [80, 260],
  [80, 120],
  [65, 135],
  [30, 110],
];

function inside(x: number, y: number): boolean {
  let hit = false;
  for (let i = 0, j = TEE.length - 1; i < TEE.length; j = i++) {
    const [xi, yi] = TEE[i];
    const [xj, yj] = TEE[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

const hex = (c: string) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));

function draw(fill: string): Buffer {
  const [r, g, b] = hex(fill);
  const raw = Buffer.alloc((SIZE * 3 + 1) * SIZE);
  // A fixed seed: the same name always gives the same bytes.
  let seed = 0x2f6b1d3;
  const grain = () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return ((seed >> 16) % 3) - 1;
  };
  for (let y = 0; y < SIZE; y++) {
    const row = y * (SIZE * 3 + 1);
    for (let x = 0; x < SIZE; x++) {
      const at = row + 1 + x * 3;
      const sx = (x * 300) / SIZE;
      const sy = (y * 300) / SIZE;
      if (inside(sx, sy)) {
        // Light from the upper left, and the weave of the cloth.
        const shade = 1.08 - (sx + sy) / 1500;
        const weave = (x + y) % 2 === 0 ? grain() : 0;
        raw[at] = Math.min(255, r * shade + weave);
        raw[at + 1] = Math.min(255, g * shade + weave);
        raw[at + 2] = Math.min(255, b * shade + weave);
      } else {
        const backdrop = 250 - Math.round((y / SIZE) * 14);
        raw[at] = backdrop;
        raw[at + 1] = backdrop;
        raw[at + 2] = backdrop - 2;
      }
    }
  }
  return rgbPng(SIZE, SIZE, raw);
}

const drawn = new Map<string, Buffer>();

/** The photo of a shirt in that fill colour (#rrggbb). */
export function teePhoto(fill: string): Buffer {
  let png = drawn.get(fill);
  if (!png) drawn.set(fill, (png = draw(fill)));
  return png;
}
