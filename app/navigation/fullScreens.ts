import type { ComponentType } from 'react';

import { Screen as AcceptedCardVerificationStepOne } from '../screens/AcceptedCardVerificationStepOne';
import { Screen as AcceptedCardVerificationStepTwo } from '../screens/AcceptedCardVerificationStepTwo';
import { Screen as CardVerificationTabs } from '../screens/CardVerificationTabs';
import { Screen as IdentityVerificationStepTwo } from '../screens/IdentityVerificationStepTwo';
import { Screen as ResidenceVerification } from '../screens/ResidenceVerification';
import { Screen as SelfiePhotoVerification } from '../screens/SelfiePhotoVerification';
import { Screen as SelfieWithPassphrase } from '../screens/SelfieWithPassphrase';
import { Screen as VerificationIdentityCountrySelect } from '../screens/VerificationIdentityCountrySelect';
import {
  Screen as VerificationIdentityStepOne,
  SumsubScreen as VerificationIdentityStepOneSumsub,
} from '../screens/VerificationIdentityStepOne';
import { Screen as ChangeLanguage } from '../screens/ChangeLanguage';
import { Screen as ChangeTheme } from '../screens/ChangeTheme';
import { Screen as Profile } from '../screens/Profile';
import { Screen as ProfileEditScreen } from '../screens/ProfileEditScreen';
import { Screen as Security } from '../screens/Security';
import { Screen as WebViewScreen } from '../screens/WebViewScreen';
import { Screen as ArchivedTickets } from '../screens/ArchivedTickets';
import { Screen as FAQAnswers } from '../screens/FAQAnswers';
import { Screen as NewChatDialog } from '../screens/NewChatDialog';
import { Screen as TicketChat } from '../screens/TicketChat';
import { Screen as TicketChoseTopic } from '../screens/TicketChoseTopic';
import type { FullScreenRouteName } from './routes';

/**
 * The built screens of the full-screen routes. A route of the registry is registered once its
 * screen is added here (each screen folder's `Screen`; the vendor identity screen's
 * `SumsubScreen`). Tab screens read it to know which routes they may open, so it imports no tab.
 */
export const FULL_SCREEN_SCREENS: Partial<Record<FullScreenRouteName, ComponentType>> = {
  VerificationIdentityCountrySelect,
  VerificationIdentityStepOne,
  VerificationIdentityStepOneSumsub,
  IdentityVerificationStepTwo,
  ResidenceVerification,
  CardVerificationTabs,
  AcceptedCardVerificationStepOne,
  AcceptedCardVerificationStepTwo,
  ChangeLanguage,
  ChangeTheme,
  Security,
  Profile,
  ProfileEditScreen,
  WebViewScreen,
  FAQAnswers,
  TicketChat,
  TicketChoseTopic,
  NewChatDialog,
  ArchivedTickets,
  SelfiePhotoVerification,
  SelfieWithPassphrase,
};
