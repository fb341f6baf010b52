import type { ThemedImageName } from '../../assets/img';
import type { TranslationKey } from '../../i18n';
import type { CardUploadFields } from '../../stores/user/BankCardsStore';
import type { TaggedFile } from '../uploadFrame/rules';

export interface CardBlock {
  id: 'doc#1' | 'doc#2' | 'doc#3';
  idx: number;
  titleKey: TranslationKey;
  placeholder: ThemedImageName;
}

const FIELD_BY_BLOCK = {
  'doc#1': 'addition_1',
  'doc#2': 'addition_2',
  'doc#3': 'addition_3',
} as const;

/**
 * The photo blocks in their order: the front side always, the back side once asked for, the
 * statement for a card without the holder's name.
 */
export function cardBlocks(cardType: string, backAsked: boolean): CardBlock[] {
  const named = cardType === 'named';
  const blocks: CardBlock[] = [
    { id: 'doc#1', idx: 0, titleKey: 'BankCardFrontSide', placeholder: 'bankCard_prew_img' },
  ];
  if (backAsked) {
    blocks.push({
      id: 'doc#2',
      idx: 1,
      titleKey: 'BankCardBackSide',
      placeholder: named ? 'bankCard_prew2_img' : 'bankDoc_prew_img',
    });
  }
  if (!named) {
    blocks.push({
      id: 'doc#3',
      idx: 2,
      titleKey: 'PhotoOfBankStatementOrScreenshot',
      placeholder: 'bankDoc_prew_img',
    });
  }
  return blocks;
}

/** The upload's fields in their order: the held photographs, then the digits and the expiry. */
export function cardFields(
  docs: readonly TaggedFile[],
  digits6: string,
  digits4: string,
  expired: string,
): CardUploadFields {
  const fields: Partial<CardUploadFields> = {};
  for (const id of ['doc#1', 'doc#2', 'doc#3'] as const) {
    const doc = docs.find((d) => d.id === id);
    if (doc) fields[FIELD_BY_BLOCK[id]] = doc;
  }
  return {
    ...fields,
    // read as whole numbers: the last four digits 0042 go as 42
    first6: parseInt(digits6, 10),
    last4: parseInt(digits4, 10),
    expired,
  };
}

export type FooterItem =
  | { kind: 'heading'; key: TranslationKey }
  | { kind: 'row'; key: TranslationKey; icon: 'card' | 'signature' | 'eye' };

/** The instructions above the closing formats row; the signature row only for a named card. */
export function footerItems(cardType: string): FooterItem[] {
  return [
    { kind: 'heading', key: 'Instructions' },
    { kind: 'row', key: 'CardAttention1', icon: 'card' },
    ...(cardType === 'named'
      ? [{ kind: 'row', key: 'CardAttention2', icon: 'signature' } as const]
      : []),
    { kind: 'heading', key: 'Important' },
    { kind: 'row', key: 'MakeSureLightingIsGood', icon: 'eye' },
  ];
}
