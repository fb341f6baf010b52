import type { ThemedImageName } from '../../assets/img';

/**
 * The document-type key of a guide entry: its English title in lower case, the first blank turned
 * into "_", then the first right single quotation mark dropped. The type and photo steps both
 * find an entry by it, and it goes to the service as the document type.
 */
export function titleType(title: string): string {
  return title.toLowerCase().replace(' ', '_').replace('\u2019', '');
}

export interface TilePicture {
  picture: ThemedImageName;
  /** The passport tile stands upright. */
  portrait: boolean;
}

/** The picture of a document-type tile, by plain substring tests on its key, in this order. */
export function tilePicture(key: string): TilePicture {
  if (key.includes('passport')) return { picture: 'passport_img', portrait: true };
  if (key.includes('residence') || key.includes('id'))
    return { picture: 'idCard_img', portrait: false };
  return { picture: 'otherDoc_img', portrait: false };
}

/** The empty frame's picture on the photo step, by document type and block position (from 0). */
export function photoPlaceholder(identityType: string, idx: number): ThemedImageName {
  if (identityType === 'passport') return idx === 0 ? 'passport_prew_img' : 'passport_prew2_img';
  if (identityType === 'id') return idx === 0 ? 'idcard_prew_img' : 'idCard_prew2_img';
  return 'otherDoc_prew_img';
}
