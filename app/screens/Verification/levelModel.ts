import type { TranslationKey } from '../../i18n';
import type { FullScreenRouteName } from '../../navigation/routes';

// How the profile's level and status lists read on the verification home. Pure, so the rules can
// be read (and tested) apart from the drawing.

export type LevelNumber = 1 | 2 | 3 | 4;
export const LEVEL_NUMBERS: readonly LevelNumber[] = [1, 2, 3, 4];

/** A level's status list as the store holds it: null counts as one empty text. */
export type StatusList = readonly string[] | null | undefined;

/** The first entry of a status list; null and an empty list give the empty text. */
export function firstStatus(list: StatusList): string {
  return list?.[0] ?? '';
}

/** "0": the level's documents are under review. */
export const isPendingStatus = (status: string): boolean => status === '0';

/** A reason code: any text whose numeric value is above 1 ("1" is approved, "0" pending). */
export const isDeclinedStatus = (status: string): boolean => Number(status) > 1;

/** The reason codes of a declined level: the `status` of its "file_1" record, if any. */
export function reasonsOf(
  files: Readonly<Record<string, { status?: readonly string[] | null } | null>> | null | undefined,
): readonly string[] | null {
  const status = files?.file_1?.status;
  return status ? [...status] : null;
}

/** What the home reads of the verification data. */
export interface LevelInput {
  /** L: the level reached (the store already counts the further level on top of 3). */
  level: number;
  /** M: the highest level the account can reach. */
  maxLevel: number;
  /** s1 to s4: the first status of each level. */
  statuses: readonly [string, string, string, string];
  /** The identity vendor's path is offered. */
  isSumsubEnabled: boolean;
}

/** A subhead is a text of the tables, or the unlock text for a level still locked. */
export type Subhead = { key: TranslationKey } | { unlockAfter: number };

/** The full-screen routes that the home's rows open, none of which reads parameters. */
export type HomeTarget = Extract<
  FullScreenRouteName,
  | 'VerificationIdentityStepOneSumsub'
  | 'VerificationIdentityCountrySelect'
  | 'ResidenceVerification'
  | 'SelfiePhotoVerification'
  | 'SelfieWithPassphrase'
  | 'CardVerificationTabs'
>;

/** What pressing an enabled row does, in that order. */
export interface PressOutcome {
  toast: boolean;
  target: HomeTarget | null;
}

export interface LevelRowModel {
  sectionLevel: LevelNumber;
  head: TranslationKey;
  enabled: boolean;
  passed: boolean;
  pending: boolean;
  declined: boolean;
  subhead: Subhead;
  press: PressOutcome;
}

const HEADS: Record<LevelNumber, TranslationKey> = {
  1: 'IdentityVerification',
  2: 'ResidenceAddress',
  3: 'SelfiePhoto',
  4: 'SelfieWithPassphrase',
};

const PASSED: Subhead = { key: 'VerificationPassed' };

/** Rows 3 and 4 exist only up to the account's maximum level. */
export function isRowShown(row: LevelNumber, maxLevel: number): boolean {
  if (row === 3) return maxLevel >= 3;
  if (row === 4) return maxLevel === 4;
  return true;
}

function isEnabled(row: LevelNumber, { level, statuses: [s1, s2] }: LevelInput): boolean {
  switch (row) {
    case 1:
      return level === 0;
    case 2:
      return level === 1 || isPendingStatus(s1) || isPendingStatus(s2);
    case 3:
      return level === 2;
    case 4:
      return level === 3;
  }
}

function subheadByLevel(row: LevelNumber, level: number): Subhead {
  switch (row) {
    case 1:
      return level === 0 ? { key: 'ProvidePersonalInformationForPersonalIdentification' } : PASSED;
    case 2:
      return level <= 1 ? { key: 'ProvideInformationToVerifyYourPlaceOfResidence' } : PASSED;
    case 3:
      if (level <= 1) return { unlockAfter: 2 };
      return level === 2 ? { key: 'ProvidePhotoWithDocumentInHand' } : PASSED;
    case 4:
      if (level <= 2) return { unlockAfter: 3 };
      return level === 3 ? { key: 'TakeASelfiePhotoWithADocumentInHand' } : PASSED;
  }
}

function pressOf(row: LevelNumber, input: LevelInput): PressOutcome {
  const { level, statuses, isSumsubEnabled } = input;
  const [s1, s2] = statuses;
  const own = statuses[row - 1];
  switch (row) {
    case 1:
      if (isPendingStatus(s1)) return { toast: true, target: null };
      return {
        toast: false,
        target: isSumsubEnabled
          ? 'VerificationIdentityStepOneSumsub'
          : 'VerificationIdentityCountrySelect',
      };
    case 2: {
      // with the identity still under review the residence step may start at once, so the toast
      // of its own review and the step can both come
      const opens = !isPendingStatus(s2) || (level === 1 && isPendingStatus(s1));
      return { toast: isPendingStatus(s2), target: opens ? 'ResidenceVerification' : null };
    }
    case 3:
      return isPendingStatus(own)
        ? { toast: true, target: null }
        : { toast: false, target: 'SelfiePhotoVerification' };
    case 4:
      return isPendingStatus(own)
        ? { toast: true, target: null }
        : { toast: false, target: 'SelfieWithPassphrase' };
  }
}

/** One level row: whether it can be taken now, how it looks, what a press does. */
export function levelRow(row: LevelNumber, input: LevelInput): LevelRowModel {
  const status = input.statuses[row - 1];
  const pending = isPendingStatus(status);
  const declined = isDeclinedStatus(status);
  let subhead: Subhead;
  if (declined) subhead = { key: 'VerificationFailed' };
  else if (pending) subhead = { key: 'DocsPending' };
  else subhead = subheadByLevel(row, input.level);
  return {
    sectionLevel: row,
    head: HEADS[row],
    enabled: isEnabled(row, input),
    passed: input.level >= row,
    pending,
    declined,
    subhead,
    press: pressOf(row, input),
  };
}

/** The rows the home shows, in order. */
export function levelRows(input: LevelInput): LevelRowModel[] {
  return LEVEL_NUMBERS.filter((row) => isRowShown(row, input.maxLevel)).map((row) =>
    levelRow(row, input),
  );
}

/** Bank cards can be verified from level 2 on. */
export const cardsEnabled = (level: number): boolean => level >= 2;

/** The row opacity: dimmed rows ignore presses. */
export const rowOpacity = (enabled: boolean): number => (enabled ? 1 : 0.4);

type Translate = (key: TranslationKey) => string;

/** "Will be unlocked after passing the 2 level of verification." in the app language. */
export function unlockText(t: Translate, level: number): string {
  return `${t('WillBeUnlockedAfterPassing')} ${level} ${t('levelOfVerification')}`;
}

export function subheadText(t: Translate, subhead: Subhead): string {
  return 'key' in subhead ? t(subhead.key) : unlockText(t, subhead.unlockAfter);
}

/** The text of a reason code with its first letter upper-cased; an unknown code shows its key. */
export function reasonText(translate: (key: string) => string, code: string): string {
  const text = translate(`Status_${code}`);
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The progress bar's reading: level shown, step width in per cent, digits drawn. */
export interface Progress {
  /** The level drawn, never beyond the maximum. */
  reached: number;
  stepPercent: number;
  /** The fill's target width in per cent. */
  fillPercent: number;
  digits: number[];
}

export function progressOf(level = 0, maxLevel = 2): Progress {
  const reached = Math.min(level, maxLevel);
  const stepPercent = maxLevel === 0 ? 100 : 100 / maxLevel;
  const digits = [1, 2];
  if (maxLevel >= 3) digits.push(3);
  if (maxLevel === 4) digits.push(4);
  return { reached, stepPercent, fillPercent: Math.max(0, reached) * stepPercent, digits };
}
