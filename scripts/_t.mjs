/*
 * Prints each drawn route's document languages and whether its ru and kk markup equals the
 * English, then two frames after length conversion.
 */
import { readFileSync } from 'node:fs';
import { relativeLengths } from './firstFrames.mjs';
const f = JSON.parse(readFileSync('/tmp/ff/frames.json', 'utf8'));
for (const r of Object.keys(f)) { console.log(r, f[r].zh.lang, f[r].en.lang, f[r].ru.lang, f[r].ru.html === f[r].en.html, f[r].kk.html === f[r].en.html); }
console.log(relativeLengths(f['/cart'].en.html));
// Embedded picture data is cut to DATA to keep the output readable.
console.log(relativeLengths(f['/goodsSearch'].zh.html).replace(/data:[^"&)]*/g,'DATA'));
