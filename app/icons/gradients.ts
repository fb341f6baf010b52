/**
 * The gradients of the icon set. Seven two-stop colour pairs occur, the same in both themes;
 * each gradient icon runs its pair in a direction of its own (start and end as fractions of
 * each painted path's bounding box, allowed outside 0..1 and never clamped).
 */
export const GRADIENT_PAIRS = {
  1: ['#28d9d2', '#0d8ab4'],
  2: ['#16bfbd', '#1f81b6'],
  3: ['#35d9d2', '#26a1da'],
  4: ['#14c5c1', '#148dce'],
  5: ['#35d9d2', '#28a7d9'],
  6: ['#e8090d', '#e81e63'],
  7: ['#00ffe3', '#0249b2'],
} as const;

export type GradientPairNumber = keyof typeof GRADIENT_PAIRS;

export interface IconGradientLayout {
  pair: GradientPairNumber;
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

const g = (
  pair: GradientPairNumber,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
): IconGradientLayout => ({ pair, x1, y1, x2, y2 });

// Recurring directions.
const PIN_LIKE = (pair: GradientPairNumber) => g(pair, 0.38, 0.05, 0.927, 1.044);
const BADGE = g(1, -0.447, -0.509, 1.245, 1.93);
const SHEET = g(1, 0.032, -0.037, 0.936, 0.945);
const BARS = g(1, -0.21, 0, 1.191, 1);
const DOWNWARD = g(2, 0.5, 0, 0.5, 1);
const DIAGONAL = (pair: GradientPairNumber) => g(pair, 0, 0, 1, 1);

/** The gradient that each gradient icon defines in its own drawing. */
export const ICON_GRADIENTS = {
  CardIcon: g(1, 0, -3.069, 0.782, 5.536),
  LocalIconColor: PIN_LIKE(3),
  PhotoIconColor: PIN_LIKE(3),
  ProfileIcon: PIN_LIKE(3),
  CheckCircleIconColor: BADGE,
  AngleBoxIconColor: BADGE,
  AlertIconColor: g(1, 0, 0.103, 0.91, 0.925),
  ImageIconColor: g(5, 0, 0.113, 1, 1),
  BankIconColor: DIAGONAL(1),
  HomeIconColor: g(1, 0, 0.077, 1, 1),
  PassportIconColor: SHEET,
  DocumentWithoutFingersIconColor: SHEET,
  PeopleIconColor: DIAGONAL(4),
  EyeIcon: g(1, -0.314, -0.603, 1.339, 1.368),
  DocUserIconColor: g(1, 0, -0.089, 1, 1),
  DiaphragmIconColor: BARS,
  CalendarIcon: DIAGONAL(1),
  SignatureIcon: g(1, 0.103, -0.073, 1, 1),
  LogoBigIcon: g(7, 0.916, 0, 0.056, 0.987),
  LogoGearIcon: DOWNWARD,
  MessageIcon: g(1, 0, -0.657, 1.406, 1),
  AlertIcon: DIAGONAL(4),
  CountryIcon: DIAGONAL(4),
  LogoGearIconRed: g(6, 0.882, 0.949, 0.072, 0.036),
  HappyEmojiIcon: g(1, 0.072, 0, 1, 0.944),
  AddSelphiePhoto: BARS,
  SelphiePhotoIconColor: SHEET,
  CardIconColor: PIN_LIKE(3),
  OutlineTickCircleIcon: DOWNWARD,
  OutlineProfessionIcon: DOWNWARD,
  OutlineFilterIcon: DOWNWARD,
  OutlineGlassIcon: DOWNWARD,
  OutlineSunIcon: DOWNWARD,
} as const satisfies Record<string, IconGradientLayout>;

// Plain marks with no pictured kin (arrows, cross, plus, links) take the set's commonest
// gradient: the first pair from the upper left to the lower right.
const PLAIN_MARK = ICON_GRADIENTS.BankIconColor;

/**
 * What `withGradient` paints on the single-colour icons that have no gradient of their own:
 * the gradient of the nearest kin among the gradient icons, so a switched icon never points
 * at a gradient that its drawing lacks.
 */
export const KIN_GRADIENTS = {
  QuestionIcon: ICON_GRADIENTS.MessageIcon,
  QuestionIconColor: ICON_GRADIENTS.MessageIcon,
  ArrowRightIconColor: PLAIN_MARK,
  LockIcon: ICON_GRADIENTS.OutlineTickCircleIcon,
  UnlockIcon: ICON_GRADIENTS.OutlineTickCircleIcon,
  UnlockFillIcon: ICON_GRADIENTS.OutlineTickCircleIcon,
  EmailIcon: ICON_GRADIENTS.MessageIcon,
  EmailFillIcon: ICON_GRADIENTS.MessageIcon,
  PhoneIcon: ICON_GRADIENTS.MessageIcon,
  PhoneFillIcon: ICON_GRADIENTS.MessageIcon,
  ProfileOutlineIcon: ICON_GRADIENTS.ProfileIcon,
  CalendarBoldIcon: ICON_GRADIENTS.CalendarIcon,
  CardBoldIcon: ICON_GRADIENTS.CardIconColor,
  AlertIconRed: ICON_GRADIENTS.AlertIcon,
  CheckIcon: ICON_GRADIENTS.CheckCircleIconColor,
  CloseIcon: PLAIN_MARK,
  PlusIcon: PLAIN_MARK,
  AddFileIcon: ICON_GRADIENTS.MessageIcon,
  ArchivedIcon: ICON_GRADIENTS.MessageIcon,
  ArchivedPutIcon: ICON_GRADIENTS.MessageIcon,
  DocumentIconColor: ICON_GRADIENTS.DocumentWithoutFingersIconColor,
  ExternalLinkIcon: PLAIN_MARK,
  EyeOffIcon: ICON_GRADIENTS.EyeIcon,
  KeyboardDeleteIcon: ICON_GRADIENTS.OutlineTickCircleIcon,
  LogoutIcon: ICON_GRADIENTS.ProfileIcon,
  ScanIcon: ICON_GRADIENTS.AngleBoxIconColor,
} as const satisfies Record<string, IconGradientLayout>;
