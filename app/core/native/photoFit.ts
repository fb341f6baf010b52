import type { PhotoLimits } from './picker.types';

export interface PixelSize {
  width: number;
  height: number;
}

/**
 * The size a photograph of `width` by `height` is drawn at to fit within the limits, keeping its
 * proportions; undefined when it fits already (or its size is unknown) and is kept as it is.
 */
export function fitWithin(
  width: number,
  height: number,
  limits: PhotoLimits,
): PixelSize | undefined {
  if (!(width > 0) || !(height > 0)) return undefined;
  const scale = Math.min(limits.maxWidth / width, limits.maxHeight / height);
  if (scale >= 1) return undefined;
  // rounding down keeps the result inside the bound; a sliver of a picture keeps one pixel
  return {
    width: Math.min(limits.maxWidth, Math.max(1, Math.floor(width * scale))),
    height: Math.min(limits.maxHeight, Math.max(1, Math.floor(height * scale))),
  };
}

/** PNG stays PNG (screenshots, scans with text); everything else is saved as JPEG. */
export function savedTypeOf(mimeType: string | null | undefined): 'image/png' | 'image/jpeg' {
  return mimeType?.toLowerCase() === 'image/png' ? 'image/png' : 'image/jpeg';
}

/** The picture's name with the extension of the type it was saved in. */
export function renamedFor(
  fileName: string | null | undefined,
  type: 'image/png' | 'image/jpeg',
): string | null | undefined {
  if (!fileName) return fileName;
  const extension = type === 'image/png' ? 'png' : 'jpg';
  const dot = fileName.lastIndexOf('.');
  const stem = dot > 0 ? fileName.slice(0, dot) : fileName;
  const current = dot > 0 ? fileName.slice(dot + 1).toLowerCase() : '';
  if (current === extension || (extension === 'jpg' && current === 'jpeg')) return fileName;
  return `${stem}.${extension}`;
}
