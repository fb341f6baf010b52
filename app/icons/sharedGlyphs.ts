import {
  arcPoints,
  circle,
  join,
  line,
  outline,
  polygon,
  type Pt,
  quadPoints,
  roundedCorners,
  rrect,
  stroke,
} from './shapes';

/** Line weight of the outline glyphs, in view-box units. */
export const LINE = 1.5;

/** Outline of a location pin: a round head ending in a point below it. */
export function pinPoints(cx: number, cy: number, r: number, tipY: number): Pt[] {
  // The sides leave the head where their tangents meet the tip.
  const d = tipY - cy;
  const spread = (Math.acos(r / d) * 180) / Math.PI;
  const start = 90 + spread;
  const end = 90 - spread + 360;
  return [...arcPoints(cx, cy, r, r, start, end, 28), [cx, tipY]];
}

/** A shield: flat shoulders, straight sides and a rounded point below. */
export const SHIELD: Pt[] = [
  [12, 2.6],
  [19.25, 5.3],
  [19.25, 11],
  ...quadPoints([19.25, 11.2], [19.25, 18], [12, 21.4], 10).slice(1),
  ...quadPoints([12, 21.4], [4.75, 18], [4.75, 11.2], 10).slice(1),
  [4.75, 5.3],
];

/** The shackle of the padlocks. */
export const SHACKLE = stroke(
  [[8, 10.3], ...arcPoints(12, 7, 4, 4, 180, 360, 14), [16, 10.3]],
  LINE,
);

/** The padlock that `LockIcon` and `UnlockIcon` both draw. */
export const PADLOCK_OUTLINE = [
  join(
    outline(
      roundedCorners(
        [
          [4.5, 10],
          [19.5, 10],
          [19.5, 21],
          [4.5, 21],
        ],
        2.5,
      ),
      LINE,
    ),
    SHACKLE,
    circle(8.5, 15.5, 1),
    circle(12, 15.5, 1),
    circle(15.5, 15.5, 1),
  ),
];

/** The left-aligned bars that `DiaphragmIconColor` and `AddSelphiePhoto` both draw. */
export const LEFT_BARS = [
  join(
    rrect(3.5, 3.5, 17, 2.6, 1.3),
    rrect(3.5, 8.3, 11, 2.6, 1.3),
    rrect(3.5, 13.1, 14, 2.6, 1.3),
    rrect(3.5, 17.9, 8, 2.6, 1.3),
  ),
];

/** An eye: two arcs meeting in sharp corners, the pupil a ring. */
export const EYE: Pt[] = [
  ...quadPoints([2.25, 12], [12, 2.8], [21.75, 12], 16),
  ...quadPoints([21.75, 12], [12, 21.2], [2.25, 12], 16).slice(1, -1),
];

/** A tick inside a 24-unit glyph, centred a little below the middle. */
export const TICK: Pt[] = [
  [8.3, 12.3],
  [10.9, 14.9],
  [15.9, 9.6],
];

/**
 * The gear logo, laid out for a box of 24 × `scale` units: an eight-toothed gear ring with a
 * stylised figure in its hole. Drawn with the even-odd rule, so the figure shows as the third
 * layer inside the ring.
 */
export function logoGear(scale: number): string {
  const c = 12 * scale;
  const teeth = 8;
  const outer = 10.6 * scale;
  const inner = 8.6 * scale;
  const pts: Pt[] = [];
  for (let i = 0; i < teeth; i += 1) {
    const base = (360 / teeth) * i;
    // Each tooth: rise, flat top, fall, then the rim between teeth.
    pts.push(...arcPoints(c, c, outer, outer, base - 11, base + 11, 4));
    pts.push(...arcPoints(c, c, inner, inner, base + 16, base + 29, 3));
  }
  const hole = 6.2 * scale;
  const head = circle(c, 9.5 * scale, 1.8 * scale);
  const body = polygon(arcPoints(c, 15.9 * scale, 3.3 * scale, 2.9 * scale, 180, 360, 16));
  return join(polygon(pts), circle(c, c, hole), head, body);
}

/** Where a circle (centre c1, radius r1) crosses another; the two angles, in degrees, seen from c1. */
function crossAngles(c1: Pt, r1: number, c2: Pt, r2: number): [number, number] {
  const dx = c2[0] - c1[0];
  const dy = c2[1] - c1[1];
  const d = Math.hypot(dx, dy);
  const toward = Math.atan2(dy, dx);
  const half = Math.acos((r1 * r1 + d * d - r2 * r2) / (2 * r1 * d));
  const deg = (a: number) => (a * 180) / Math.PI;
  return [deg(toward + half), deg(toward - half) + 360];
}

// The globe of the global-location pair sits upper left; the pin stands clear of it, lower right.
const GLOBE_C: Pt = [10, 10];
const MERIDIAN_RX = 3.1;
const GLOBE_R = 8;
const PIN_C: Pt = [17.6, 16.4];
const PIN_R = 3.1;
const PIN_TIP = 22.2;
const PIN_CLEAR = PIN_R + LINE + 1.1;

/** The globe and pin of `OutlineGlobalLocalIcon`, in outline. */
export function globePinOutline(): string {
  const [from, to] = crossAngles(GLOBE_C, GLOBE_R, PIN_C, PIN_CLEAR);
  const rim = stroke(arcPoints(GLOBE_C[0], GLOBE_C[1], GLOBE_R, GLOBE_R, from, to, 36), LINE);
  const meridian = outline(
    arcPoints(GLOBE_C[0], GLOBE_C[1], MERIDIAN_RX, GLOBE_R, 0, 360, 40),
    LINE,
  );
  const equator = stroke(
    [
      [GLOBE_C[0] - GLOBE_R, GLOBE_C[1]],
      [GLOBE_C[0] + GLOBE_R, GLOBE_C[1]],
    ],
    LINE,
  );
  const pin = outline(pinPoints(PIN_C[0], PIN_C[1], PIN_R, PIN_TIP), LINE);
  return join(rim, meridian, equator, pin, circle(PIN_C[0], PIN_C[1], 1));
}

/**
 * The same globe and pin, filled: the globe a disc with the meridian and the equator cut out
 * (stopping short of the rim, so the cuts never cross the disc's edge), bitten away where the
 * pin stands.
 */
export function globePinFilled(): string {
  const rimR = GLOBE_R + LINE / 2;
  const [from, to] = crossAngles(GLOBE_C, rimR, PIN_C, PIN_CLEAR - LINE / 2);
  const rim = arcPoints(GLOBE_C[0], GLOBE_C[1], rimR, rimR, from, to, 40);
  // Back along the bite, on the side of the bite that faces the globe.
  const a0 = Math.atan2(rim[rim.length - 1][1] - PIN_C[1], rim[rim.length - 1][0] - PIN_C[0]);
  let a1 = Math.atan2(rim[0][1] - PIN_C[1], rim[0][0] - PIN_C[0]);
  if (a1 > a0) a1 -= 2 * Math.PI;
  const deg = (a: number) => (a * 180) / Math.PI;
  const bite = arcPoints(
    PIN_C[0],
    PIN_C[1],
    PIN_CLEAR - LINE / 2,
    PIN_CLEAR - LINE / 2,
    deg(a0),
    deg(a1),
    12,
  );
  const disc = polygon([...rim, ...bite.slice(1, -1)]);

  const [cx, cy] = GLOBE_C;
  const band = LINE;
  const reach = rimR - 1.4;
  const meridianOuter = polygon(arcPoints(cx, cy, MERIDIAN_RX + band / 2, reach, 0, 360, 40), true);
  const meridianInner = polygon(
    arcPoints(cx, cy, MERIDIAN_RX - band / 2, reach - band, 0, 360, 40),
  );
  const cut = (x1: number, x2: number) => rrect(x1, cy - band / 2, x2 - x1, band, 0, true);
  const gapEnd = 0.05;
  const equator = join(
    cut(cx - reach, cx - MERIDIAN_RX - band / 2 - gapEnd),
    cut(cx - MERIDIAN_RX + band / 2 + gapEnd, cx + MERIDIAN_RX - band / 2 - gapEnd),
    cut(cx + MERIDIAN_RX + band / 2 + gapEnd, cx + reach),
  );
  const pin = join(
    polygon(pinPoints(PIN_C[0], PIN_C[1], PIN_R + LINE / 2, PIN_TIP + 0.4)),
    circle(PIN_C[0], PIN_C[1], 1.4, true),
  );
  return join(disc, meridianOuter, meridianInner, equator, pin);
}

/** A speech bubble with its tail at the lower left, as a centre line. */
export const BUBBLE: Pt[] = roundedCorners(
  [
    [3, 3.75],
    [21, 3.75],
    [21, 17],
    [11.5, 17],
    [7, 20.75],
    [7, 17],
    [3, 17],
  ],
  [2.75, 2.75, 2.75, 0.6, 0.6, 0.6, 2.75],
);

/** The hook of a question mark in the bubble; its dot stands below at `QUESTION_DOT_Y`. */
export const QUESTION_HOOK: Pt[] = [
  ...arcPoints(12, 8.9, 2.3, 2.3, 190, 405, 14),
  [12, 12],
  [12, 12.4],
];
export const QUESTION_DOT_Y = 14.6;

/** A telephone handset: earpiece upper left, mouthpiece lower right, as a centre line. */
export const HANDSET: Pt[] = roundedCorners(
  [
    [3.4, 4.6],
    [5, 3.2],
    [8.1, 3.2],
    [9.7, 7.6],
    [7.6, 9.9],
    ...quadPoints([7.6, 9.9], [9.9, 14.3], [14.1, 16.4], 6).slice(1, -1),
    [14.1, 16.4],
    [16.4, 14.3],
    [20.8, 15.9],
    [20.8, 19],
    [19.4, 20.6],
    ...quadPoints([19.4, 20.6], [3.6, 20.5], [3.4, 4.6], 12).slice(1, -1),
  ],
  1.2,
);

/** A pencil lying from `tip` to `end`, `half` wide on each side of its axis. */
export function pencil(tip: Pt, end: Pt, half: number, tipLength: number) {
  const len = Math.hypot(end[0] - tip[0], end[1] - tip[1]);
  const a: Pt = [(end[0] - tip[0]) / len, (end[1] - tip[1]) / len];
  const n: Pt = [-a[1] * half, a[0] * half];
  const at = (d: number, side: number): Pt => [
    tip[0] + a[0] * d + n[0] * side,
    tip[1] + a[1] * d + n[1] * side,
  ];
  return {
    body: roundedCorners(
      [tip, at(tipLength, 1), at(len, 1), at(len, -1), at(tipLength, -1)],
      [0.4, 0.5, 1, 1, 0.5],
    ),
    /** A band across the pencil `d` from its end, as the two points of a line. */
    band: (d: number): [Pt, Pt] => [at(len - d, 1), at(len - d, -1)],
  };
}

/** The sheet with a folded upper-right corner, as a centre line, and its fold. */
export const SHEET: Pt[] = roundedCorners(
  [
    [5, 2.75],
    [14, 2.75],
    [19, 7.75],
    [19, 21.25],
    [5, 21.25],
  ],
  [1.5, 0.5, 0.5, 1.5, 1.5],
);
export const SHEET_FOLD = stroke(
  [
    [14, 3.2],
    [14, 6.25],
    ...quadPoints([14, 6.25], [14, 7.75], [15.5, 7.75], 6).slice(1),
    [18.6, 7.75],
  ],
  LINE,
);

/** The tray of the inbox glyphs, across a 24-unit square. */
export const TRAY = stroke(
  [
    [3, 13.25],
    [7.6, 13.25],
    [9.1, 16],
    [14.9, 16],
    [16.4, 13.25],
    [21, 13.25],
  ],
  LINE,
);

/** A short straight line between two points, in the outline weight. */
export const bar = (x1: number, y1: number, x2: number, y2: number) =>
  line([x1, y1], [x2, y2], LINE);
