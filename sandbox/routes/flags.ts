import { rgbPng } from '@sandbox/png';
import type { Route, SandboxAnswer, SandboxRequest } from '@sandbox/types';

// National flags under the path the service's picture storage uses. The sandbox has no real
// flags: each code gets three stripes in colours taken from its letters, so codes tell apart.
export const FLAG_PATH = 'static/app/orvelle/national_flag/';

const WIDTH = 48;
const HEIGHT = 32;

function stripeColours(code: string): [number, number, number][] {
  let seed = 0;
  for (const ch of code) seed = (seed * 31 + ch.charCodeAt(0)) >>> 0;
  return [0, 1, 2].map((i) => {
    const v = (seed >>> (i * 7)) & 0x7f;
    return [(v * 5) % 256, (v * 11 + 80) % 256, (v * 17 + 160) % 256];
  });
}

/** A PNG of three horizontal stripes. */
export function flagPng(code: string): Buffer {
  const colours = stripeColours(code);
  const rows: Buffer[] = [];
  for (let y = 0; y < HEIGHT; y++) {
    const [r, g, b] = colours[Math.min(2, Math.floor((y * 3) / HEIGHT))];
    const row = Buffer.alloc(1 + WIDTH * 3);
    for (let x = 0; x < WIDTH; x++) row.set([r, g, b], 1 + x * 3);
    rows.push(row);
  }
  return rgbPng(WIDTH, HEIGHT, Buffer.concat(rows));
}

function flag(req: SandboxRequest): SandboxAnswer {
  const name = req.path.slice(FLAG_PATH.length);
  const match = /^([A-Za-z]{2,3})\.png$/.exec(name);
  if (!match) return { status: 404, body: { state: 404, msg: 'sandbox: no such flag', data: null } };
  return { body: flagPng(match[1].toUpperCase()), contentType: 'image/png' };
}

export const routes: Route[] = [{ method: 'GET', path: `${FLAG_PATH}*`, handle: flag }];
