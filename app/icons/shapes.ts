/**
 * Geometry for the glyphs. Icons are filled and never stroked, so every "line" of an outline
 * glyph is built here as a filled outline of its own.
 *
 * Winding: painted shapes run counter-clockwise on screen and holes clockwise, so under the
 * default non-zero rule a hole cuts its shape, while painted shapes that overlap simply merge.
 * Keep holes simple (one non-overlapping outline each) so the cut is clean.
 */

export type Pt = readonly [number, number];

const num = (v: number): string => {
  const r = Math.round(v * 100) / 100;
  return Object.is(r, -0) ? '0' : String(r);
};

const xy = ([x, y]: Pt): string => `${num(x)} ${num(y)}`;

const rad = (deg: number): number => (deg * Math.PI) / 180;

/** Twice the signed area; negative for the painted direction (counter-clockwise on screen). */
function signedArea(points: readonly Pt[]): number {
  let sum = 0;
  for (let i = 0; i < points.length; i += 1) {
    const [x1, y1] = points[i];
    const [x2, y2] = points[(i + 1) % points.length];
    sum += x1 * y2 - x2 * y1;
  }
  return sum;
}

function oriented(points: readonly Pt[], hole: boolean): readonly Pt[] {
  const painted = signedArea(points) < 0;
  return painted === !hole ? points : [...points].reverse();
}

function polyPath(points: readonly Pt[]): string {
  return `M${points.map(xy).join('L')}Z`;
}

/** Joins sub-paths into the data of one path. */
export function join(...parts: string[]): string {
  return parts.join('');
}

/** A closed polygon, oriented as paint or as a hole whatever order the points come in. */
export function polygon(points: readonly Pt[], hole = false): string {
  return polyPath(oriented(points, hole));
}

export function circle(cx: number, cy: number, r: number, hole = false): string {
  const s = hole ? 1 : 0;
  return `M${xy([cx + r, cy])}A${num(r)} ${num(r)} 0 1 ${s} ${xy([cx - r, cy])}A${num(r)} ${num(r)} 0 1 ${s} ${xy([cx + r, cy])}Z`;
}

/** A ring whose centre line has radius `r`, `w` thick. */
export function ring(cx: number, cy: number, r: number, w: number): string {
  return circle(cx, cy, r + w / 2) + circle(cx, cy, r - w / 2, true);
}

/** A rectangle with corner radius `r`. */
export function rrect(x: number, y: number, w: number, h: number, r = 0, hole = false): string {
  const k = Math.max(0, Math.min(r, w / 2, h / 2));
  if (k === 0) {
    return polygon(
      [
        [x, y],
        [x + w, y],
        [x + w, y + h],
        [x, y + h],
      ],
      hole,
    );
  }
  const a = `A${num(k)} ${num(k)} 0 0 ${hole ? 1 : 0} `;
  if (hole) {
    return (
      `M${xy([x + k, y])}L${xy([x + w - k, y])}${a}${xy([x + w, y + k])}` +
      `L${xy([x + w, y + h - k])}${a}${xy([x + w - k, y + h])}` +
      `L${xy([x + k, y + h])}${a}${xy([x, y + h - k])}` +
      `L${xy([x, y + k])}${a}${xy([x + k, y])}Z`
    );
  }
  return (
    `M${xy([x + k, y])}${a}${xy([x, y + k])}L${xy([x, y + h - k])}` +
    `${a}${xy([x + k, y + h])}L${xy([x + w - k, y + h])}` +
    `${a}${xy([x + w, y + h - k])}L${xy([x + w, y + k])}` +
    `${a}${xy([x + w - k, y])}Z`
  );
}

/** The outline of a rounded rectangle whose centre line is the given box, `t` thick. */
export function rrectRing(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  t: number,
): string {
  return (
    rrect(x - t / 2, y - t / 2, w + t, h + t, r + t / 2) +
    rrect(x + t / 2, y + t / 2, w - t, h - t, Math.max(0, r - t / 2), true)
  );
}

/** A straight line `w` thick with round ends. */
export function line(a: Pt, b: Pt, w: number): string {
  return stroke([a, b], w);
}

/** Point on a circle; angles in degrees, clockwise on screen from the positive x axis. */
export function onCircle(cx: number, cy: number, r: number, deg: number): Pt {
  return [cx + r * Math.cos(rad(deg)), cy + r * Math.sin(rad(deg))];
}

/** Points along an elliptical arc from `a0` to `a1` degrees (clockwise on screen). */
export function arcPoints(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  a0: number,
  a1: number,
  steps = 16,
): Pt[] {
  const out: Pt[] = [];
  for (let i = 0; i <= steps; i += 1) {
    const a = rad(a0 + ((a1 - a0) * i) / steps);
    out.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return out;
}

/** Points along a quadratic curve, end points included. */
export function quadPoints(p0: Pt, c: Pt, p1: Pt, steps = 10): Pt[] {
  const out: Pt[] = [];
  for (let i = 0; i <= steps; i += 1) {
    const t = i / steps;
    const u = 1 - t;
    out.push([
      u * u * p0[0] + 2 * u * t * c[0] + t * t * p1[0],
      u * u * p0[1] + 2 * u * t * c[1] + t * t * p1[1],
    ]);
  }
  return out;
}

/**
 * A point list along a polygon with its corners rounded (radius `r`, or one radius per corner),
 * for smooth outlines.
 */
export function roundedCorners(
  points: readonly Pt[],
  r: number | readonly number[],
  steps = 4,
): Pt[] {
  const out: Pt[] = [];
  const n = points.length;
  for (let i = 0; i < n; i += 1) {
    const prev = points[(i - 1 + n) % n];
    const cur = points[i];
    const next = points[(i + 1) % n];
    const d1 = Math.hypot(cur[0] - prev[0], cur[1] - prev[1]);
    const d2 = Math.hypot(next[0] - cur[0], next[1] - cur[1]);
    const k = Math.min(typeof r === 'number' ? r : r[i], d1 / 2, d2 / 2);
    if (k <= 0) {
      out.push(cur);
      continue;
    }
    const a: Pt = [cur[0] + ((prev[0] - cur[0]) * k) / d1, cur[1] + ((prev[1] - cur[1]) * k) / d1];
    const b: Pt = [cur[0] + ((next[0] - cur[0]) * k) / d2, cur[1] + ((next[1] - cur[1]) * k) / d2];
    out.push(...quadPoints(a, cur, b, steps));
  }
  return out;
}

function unit(a: Pt, b: Pt): Pt {
  const len = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
  return [(b[0] - a[0]) / len, (b[1] - a[1]) / len];
}

// Left normal of a direction, the side that the painted direction of a line keeps first.
const normal = ([dx, dy]: Pt): Pt => [-dy, dx];

/** The polyline moved `d` to its left, with mitred corners (long spikes cut short). */
function offset(points: readonly Pt[], d: number, closed: boolean): Pt[] {
  const n = points.length;
  const out: Pt[] = [];
  for (let i = 0; i < n; i += 1) {
    const hasPrev = closed || i > 0;
    const hasNext = closed || i < n - 1;
    const prev = points[(i - 1 + n) % n];
    const cur = points[i];
    const next = points[(i + 1) % n];
    const n1 = hasPrev ? normal(unit(prev, cur)) : null;
    const n2 = hasNext ? normal(unit(cur, next)) : null;
    const na = n1 ?? n2!;
    const nb = n2 ?? n1!;
    let mx = na[0] + nb[0];
    let my = na[1] + nb[1];
    const ml = Math.hypot(mx, my) || 1;
    mx /= ml;
    my /= ml;
    const cos = mx * na[0] + my * na[1];
    const len = d / Math.max(cos, 0.5);
    out.push([cur[0] + mx * len, cur[1] + my * len]);
  }
  return out;
}

/** Removes points that repeat their predecessor, which would make the offsets undefined. */
function clean(points: readonly Pt[], closed: boolean): Pt[] {
  const out: Pt[] = [];
  for (const p of points) {
    const last = out[out.length - 1];
    if (!last || Math.hypot(p[0] - last[0], p[1] - last[1]) > 1e-6) out.push(p);
  }
  if (closed && out.length > 1) {
    const first = out[0];
    const last = out[out.length - 1];
    if (Math.hypot(first[0] - last[0], first[1] - last[1]) <= 1e-6) out.pop();
  }
  return out;
}

/**
 * An open line through the points, `w` thick, with round ends. Both sides are traced in one
 * outline, left side forward and right side back, which is the painted direction; a hole
 * traces the same outline the other way round.
 */
export function stroke(points: readonly Pt[], w: number, hole = false): string {
  const pts = clean(points, false);
  const h = w / 2;
  const left = offset(pts, h, false);
  const right = offset(pts, -h, false);
  if (hole) {
    const cap = `A${num(h)} ${num(h)} 0 0 1 `;
    const back = [...left].reverse();
    return `M${xy(left[0])}${cap}${right.map(xy).join('L')}${cap}${back.map(xy).join('L')}Z`;
  }
  const cap = `A${num(h)} ${num(h)} 0 0 0 `;
  const back = [...right].reverse();
  return `M${left.map(xy).join('L')}${cap}${back.map(xy).join('L')}${cap}${xy(left[0])}Z`;
}

/** A closed outline along the points, `w` thick: the band between two offsets. */
export function outline(points: readonly Pt[], w: number): string {
  const pts = clean(points, true);
  const a = offset(pts, w / 2, true);
  const b = offset(pts, -w / 2, true);
  const [outer, inner] = Math.abs(signedArea(a)) >= Math.abs(signedArea(b)) ? [a, b] : [b, a];
  return polygon(outer) + polygon(inner, true);
}

/** A thick circular arc with round ends; angles in degrees, clockwise on screen. */
export function arc(cx: number, cy: number, r: number, a0: number, a1: number, w: number): string {
  const steps = Math.max(4, Math.ceil(Math.abs(a1 - a0) / 10));
  return stroke(arcPoints(cx, cy, r, r, a0, a1, steps), w);
}

/** Mirrors points across the vertical line x = `about`, or the horizontal line y = `about`. */
export function mirror(points: readonly Pt[], axis: 'x' | 'y' = 'x', about = 12): Pt[] {
  return points.map(([x, y]) => (axis === 'x' ? [2 * about - x, y] : [x, 2 * about - y]) as Pt);
}

/** The polygon grown outwards by `d` (shrunk for a negative `d`), corners mitred. */
export function grow(points: readonly Pt[], d: number): Pt[] {
  // The painted direction keeps the outside on its left.
  return offset(oriented(clean(points, true), false), d, true);
}

/** Turns points by `deg` degrees (clockwise on screen) about (cx, cy). */
export function rotate(points: readonly Pt[], deg: number, cx = 12, cy = 12): Pt[] {
  const c = Math.cos(rad(deg));
  const s = Math.sin(rad(deg));
  return points.map(([x, y]) => {
    const dx = x - cx;
    const dy = y - cy;
    return [cx + dx * c - dy * s, cy + dx * s + dy * c] as const;
  });
}

/** A four-pointed sparkle: tips `r` from the centre, the sides curving in towards it. */
export function sparkle(cx: number, cy: number, r: number, hole = false): string {
  const tips: Pt[] = [
    [cx, cy - r],
    [cx + r, cy],
    [cx, cy + r],
    [cx - r, cy],
  ];
  const pinch = r * 0.12;
  const pts: Pt[] = [];
  for (let i = 0; i < 4; i += 1) {
    const a = tips[i];
    const b = tips[(i + 1) % 4];
    const ctrl: Pt = [
      cx + Math.sign(a[0] - cx + b[0] - cx) * pinch,
      cy + Math.sign(a[1] - cy + b[1] - cy) * pinch,
    ];
    pts.push(...quadPoints(a, ctrl, b, 6).slice(0, -1));
  }
  return polygon(pts, hole);
}
