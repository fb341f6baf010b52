const VERSION = /^\d+(\.\d+)*$/;

export function isVersionText(value: unknown): value is string {
  return typeof value === 'string' && VERSION.test(value.trim());
}

/**
 * Compares two dotted-number versions part by part as numbers, a missing part counting as 0:
 * negative when `a` is older, 0 when equal, positive when newer. Throws on anything else.
 */
export function compareVersionTexts(a: string, b: string): number {
  if (!isVersionText(a) || !isVersionText(b)) {
    throw new Error(`not a version: ${JSON.stringify(isVersionText(a) ? b : a)}`);
  }
  const pa = a.trim().split('.').map(Number);
  const pb = b.trim().split('.').map(Number);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const diff = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}
