import type { NavigatorScreenParams } from '@react-navigation/native';

// The route registry: every route of the app with the parameters its screen reads. A route is
// typed here from the start; its navigator registers it once its screen exists.

/** The signed-out area. */
export type LoginStackParamList = {
  Login: undefined;
  OpenAccount: undefined;
  VerificationEmail: undefined;
  VerificationDocs: undefined;
  /** Reads nothing; the e-mail screen hands it `isEmailVerified` true. */
  VerificationSuccess: { isEmailVerified?: boolean } | undefined;
  OpenAccountStepTwo: undefined;
  OpenAccountStepThree: undefined;
  ChangeAccountType: undefined;
  ChangeLeverage: undefined;
  ChangeCurrency: undefined;
  WelcomeScreen: undefined;
};

/** The PIN lock. */
export type PinCodeStackParamList = {
  Pin: undefined;
};

export type VerificationRouteParamList = {
  Verification: undefined;
};

export type SupportStackParamList = {
  Support: undefined;
};

export type SettingsStackParamList = {
  Settings: undefined;
};

/** The bottom tabs of the main area, each a one-route stack. */
export type MainTabsParamList = {
  VerificationRoute: NavigatorScreenParams<VerificationRouteParamList> | undefined;
  SupportStack: NavigatorScreenParams<SupportStackParamList> | undefined;
  SettingsStack: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

/** Params of the bank-card photo step: what the card details step collected. */
export interface CardPhotoParams {
  digits6: string;
  digits4: string;
  /** Month and two-digit year, "MMYY". */
  expired: string;
  cardType: string;
  card_id?: number;
}

/** The full-screen routes over the tabs. */
export type WithoutBottomTabStackParamList = {
  VerificationIdentityCountrySelect: undefined;
  VerificationIdentityStepOne: undefined;
  VerificationIdentityStepOneSumsub: undefined;
  IdentityVerificationStepTwo: { identityType: string };
  ResidenceVerification: undefined;
  SelfiePhotoVerification: undefined;
  SelfieWithPassphrase: undefined;
  CardVerificationTabs: undefined;
  /** A new card has no params; a repeat of a declined card passes all four (only `card_id` is read). */
  AcceptedCardVerificationStepOne:
    { card_id?: number; digits6?: string; digits4?: string; expired?: string } | undefined;
  AcceptedCardVerificationStepTwo: CardPhotoParams;
  /** Both are translation keys. */
  FAQAnswers: { title: string; answer: string };
  TicketChat: { ticket_id: number };
  TicketChoseTopic: undefined;
  /** `theme_id` is the topic id (51 to 55), `theme` its title in the app language. */
  NewChatDialog: { theme_id: number; theme: string };
  ArchivedTickets: undefined;
  ChangeLanguage: undefined;
  ChangeTheme: undefined;
  Security: undefined;
  Profile: undefined;
  ProfileEditScreen: undefined;
  WebViewScreen: {
    url: string;
    customStyles?: { webview?: object };
    webViewProps?: Record<string, unknown>;
  };
};

/** The main area: the tabs, and the full-screen stack pushed over them. */
export type MainStackParamList = {
  MainTabs: NavigatorScreenParams<MainTabsParamList> | undefined;
  WithoutBottomTabStack: NavigatorScreenParams<WithoutBottomTabStackParamList>;
};

export type LoginRouteName = keyof LoginStackParamList;
export type FullScreenRouteName = keyof WithoutBottomTabStackParamList;

/** Whether a route's screen draws the stack header (the registry's "header" column). */
type HeaderRule = 'shown' | 'hidden';

/** `LoginStack`'s routes in the order the navigator registers them. */
export const LOGIN_ROUTES: readonly { name: LoginRouteName; header: HeaderRule }[] = [
  { name: 'Login', header: 'hidden' },
  { name: 'OpenAccount', header: 'shown' },
  { name: 'VerificationEmail', header: 'shown' },
  { name: 'VerificationDocs', header: 'shown' },
  { name: 'VerificationSuccess', header: 'hidden' },
  { name: 'OpenAccountStepTwo', header: 'shown' },
  { name: 'OpenAccountStepThree', header: 'shown' },
  { name: 'ChangeAccountType', header: 'shown' },
  { name: 'ChangeLeverage', header: 'shown' },
  { name: 'ChangeCurrency', header: 'shown' },
  { name: 'WelcomeScreen', header: 'shown' },
];

/** `WithoutBottomTabStack`'s routes in the order the navigator registers them. */
export const FULL_SCREEN_ROUTES: readonly { name: FullScreenRouteName; header: HeaderRule }[] = [
  { name: 'VerificationIdentityCountrySelect', header: 'shown' },
  { name: 'VerificationIdentityStepOne', header: 'shown' },
  { name: 'VerificationIdentityStepOneSumsub', header: 'hidden' },
  { name: 'IdentityVerificationStepTwo', header: 'shown' },
  { name: 'ResidenceVerification', header: 'shown' },
  { name: 'SelfiePhotoVerification', header: 'shown' },
  { name: 'SelfieWithPassphrase', header: 'shown' },
  { name: 'CardVerificationTabs', header: 'shown' },
  { name: 'AcceptedCardVerificationStepOne', header: 'shown' },
  { name: 'AcceptedCardVerificationStepTwo', header: 'shown' },
  { name: 'FAQAnswers', header: 'shown' },
  { name: 'TicketChat', header: 'shown' },
  { name: 'TicketChoseTopic', header: 'shown' },
  { name: 'NewChatDialog', header: 'shown' },
  { name: 'ArchivedTickets', header: 'shown' },
  { name: 'ChangeLanguage', header: 'shown' },
  { name: 'ChangeTheme', header: 'shown' },
  { name: 'Security', header: 'shown' },
  { name: 'Profile', header: 'hidden' },
  { name: 'ProfileEditScreen', header: 'shown' },
  { name: 'WebViewScreen', header: 'shown' },
];

// Lets `useNavigation()` without a type argument know every route of the app.
declare global {
  namespace ReactNavigation {
    interface RootParamList
      extends LoginStackParamList, PinCodeStackParamList, MainStackParamList {}
  }
}
