// Renders the app icon, the Android adaptive-icon foreground and the boot-splash image from the
// start-up logo's animation resource, so the three always match the logo the app draws.
// Run after changing the logo: `node scripts/app-icons.mjs` (writes app/assets/app/*.png).
//
// The logo draws itself in from nothing, so its opening moment is empty; the pictures show the
// frame it comes to rest on.
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { deflateSync } from 'node:zlib';

import ts from 'typescript';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const animation = join(root, 'app/components/animation');
const out = join(root, 'app/assets/app');

/** Loads a TypeScript module of the app that imports nothing but types. */
async function loadTs(file, dir) {
  const source = readFileSync(file, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  const target = join(dir, `${file.split('/').pop().replace(/\.ts$/, '')}.mjs`);
  writeFileSync(target, outputText);
  return import(pathToFileURL(target).href);
}

/** The light theme's colours by key, read from the theme's constants. */
function lightColour(key) {
  const text = readFileSync(join(root, 'app/theme/colors.ts'), 'utf8');
  const match = new RegExp(`export const ${key.toUpperCase()}_LIGHT = '([^']+)'`).exec(text);
  if (!match) throw new Error(`no light colour for ${key}`);
  return parseColour(match[1]);
}

function parseColour(text) {
  const rgba = /^rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*([\d.]+))?\)$/.exec(text);
  if (rgba) return [+rgba[1], +rgba[2], +rgba[3], rgba[4] === undefined ? 1 : +rgba[4]];
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(text);
  if (!hex) throw new Error(`unknown colour ${text}`);
  const n = parseInt(hex[1], 16);
  return [n >> 16, (n >> 8) & 255, n & 255, hex[2] ? parseInt(hex[2], 16) / 255 : 1];
}

/** Each shape at `time`, as a signed distance function (drawing units) with a paint. */
function shapesAt(resource, time, sampleTrack) {
  return resource.shapes.map((shape) => {
    const value = (prop) =>
      shape.tracks?.[prop] ? sampleTrack(shape.tracks[prop], time) : shape[prop];
    const opacity = value('opacity') ?? 1;
    const paint = shape.fill ?? shape.stroke;
    const colour = typeof paint === 'string' ? parseColour(paint) : lightColour(paint.themeKey);
    // a dashed stroke is drawn in only once its offset has run out
    if (shape.strokeDasharray && value('strokeDashoffset') > 0.5) return null;
    if (shape.kind === 'circle') {
      const cx = value('cx');
      const cy = value('cy');
      const r = value('r');
      if (shape.fill) return { colour, opacity, sdf: (x, y) => Math.hypot(x - cx, y - cy) - r };
      const half = value('strokeWidth') / 2;
      return { colour, opacity, sdf: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - half };
    }
    if (shape.kind !== 'path' || shape.fill) throw new Error(`cannot draw shape ${shape.id}`);
    const half = (shape.strokeWidth ?? 1) / 2;
    const line = /^M([\d.]+) ([\d.]+) L([\d.]+) ([\d.]+)$/.exec(shape.d);
    if (line) {
      const [ax, ay, bx, by] = line.slice(1).map(Number);
      return { colour, opacity, sdf: (x, y) => segmentDistance(x, y, ax, ay, bx, by) - half };
    }
    // a whole circle drawn clockwise from its top point
    const ring = /^M([\d.]+) ([\d.]+) A([\d.]+) \3 0 1 1 ([\d.]+) \2$/.exec(shape.d);
    if (ring && Math.abs(+ring[1] - +ring[4]) < 0.1) {
      const [cx, r] = [+ring[1], +ring[3]];
      const cy = +ring[2] + r;
      return { colour, opacity, sdf: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - half };
    }
    throw new Error(`cannot draw path ${shape.id}: ${shape.d}`);
  });
}

function segmentDistance(x, y, ax, ay, bx, by) {
  const [dx, dy] = [bx - ax, by - ay];
  const p = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - p * dx, y - ay - p * dy);
}

/**
 * Draws the shapes into a `size`² picture, the drawing's box scaled to `box` pixels in the middle,
 * over `background` (none: transparent). Edges are smoothed by their distance in pixels.
 */
function render(shapes, resource, size, box, background) {
  const scale = box / resource.width;
  const offset = (size - box) / 2;
  const pixels = new Float64Array(size * size * 4); // premultiplied
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      const x = (px + 0.5 - offset) / scale;
      const y = (py + 0.5 - offset) / scale;
      const i = (py * size + px) * 4;
      if (background) {
        const [r, g, b] = background;
        pixels.set([r / 255, g / 255, b / 255, 1], i);
      }
      for (const shape of shapes) {
        if (!shape) continue;
        const coverage = Math.max(0, Math.min(1, 0.5 - shape.sdf(x, y) * scale));
        const a = coverage * shape.opacity * shape.colour[3];
        if (a === 0) continue;
        for (let c = 0; c < 3; c += 1) {
          pixels[i + c] = (shape.colour[c] / 255) * a + pixels[i + c] * (1 - a);
        }
        pixels[i + 3] = a + pixels[i + 3] * (1 - a);
      }
    }
  }
  const bytes = Buffer.alloc(size * size * 4);
  for (let i = 0; i < size * size; i += 1) {
    const a = pixels[i * 4 + 3];
    for (let c = 0; c < 3; c += 1) {
      bytes[i * 4 + c] = a > 0 ? Math.round((pixels[i * 4 + c] / a) * 255) : 0;
    }
    bytes[i * 4 + 3] = Math.round(a * 255);
  }
  return png(size, size, bytes);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGBA PNG. */
function png(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const work = mkdtempSync(join(tmpdir(), 'app-icons-'));
try {
  const { sampleTrack } = await loadTs(join(animation, 'timeline.ts'), work);
  const { kelmoraLogo } = await loadTs(join(animation, 'resources/kelmoraLogo.ts'), work);
  const shapes = shapesAt(kelmoraLogo, kelmoraLogo.duration, sampleTrack);
  const body = lightColour('body');
  mkdirSync(out, { recursive: true });
  // iOS icons carry no transparency: the mark on the light body colour, filling the square
  writeFileSync(join(out, 'icon.png'), render(shapes, kelmoraLogo, 1024, 1024, body));
  // the launcher masks the adaptive foreground: the mark stays inside the middle 66 %
  writeFileSync(
    join(out, 'adaptive-icon.png'),
    render(shapes, kelmoraLogo, 1024, Math.round(1024 * 0.66), null),
  );
  // drawn at four times the logo's box, shown at its size over the body colour
  writeFileSync(join(out, 'splash.png'), render(shapes, kelmoraLogo, 720, 720, null));
  console.log(`wrote icon.png, adaptive-icon.png and splash.png to ${out}`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
