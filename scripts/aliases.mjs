// The import aliases of tsconfig.json, for Vite and Vitest (Playwright reads tsconfig itself).
import { fileURLToPath } from 'node:url';

const at = (dir) => fileURLToPath(new URL(`../${dir}/`, import.meta.url));

export const aliases = [
  { find: /^@\//, replacement: at('src') },
  { find: /^@sandbox\//, replacement: at('sandbox') },
  { find: /^@host\//, replacement: at('host') },
];
