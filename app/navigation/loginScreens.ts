import type { ComponentType } from 'react';

import { Screen as ChangeAccountTypeScreen } from '../screens/ChangeAccountType';
import { Screen as ChangeCurrencyScreen } from '../screens/ChangeCurrency';
import { Screen as ChangeLeverageScreen } from '../screens/ChangeLeverage';
import { Screen as LoginScreen } from '../screens/Login';
import { Screen as OpenAccountScreen } from '../screens/OpenAccount';
import { Screen as OpenAccountStepThreeScreen } from '../screens/OpenAccountStepThree';
import { Screen as OpenAccountStepTwoScreen } from '../screens/OpenAccountStepTwo';
import { Screen as VerificationDocsScreen } from '../screens/VerificationDocs';
import { Screen as VerificationEmailScreen } from '../screens/VerificationEmail';
import { Screen as VerificationSuccessScreen } from '../screens/VerificationSuccess';
import { Screen as WelcomeScreen } from '../screens/WelcomeScreen';
import type { LoginRouteName } from './routes';

/**
 * The built screens of the signed-out routes. A route of the registry is registered once its
 * screen is added here; the sign-in screen's Open link follows whether `OpenAccount` is.
 */
export const LOGIN_SCREENS: Partial<Record<LoginRouteName, ComponentType>> = {
  Login: LoginScreen,
  OpenAccount: OpenAccountScreen,
  OpenAccountStepTwo: OpenAccountStepTwoScreen,
  VerificationEmail: VerificationEmailScreen,
  VerificationDocs: VerificationDocsScreen,
  VerificationSuccess: VerificationSuccessScreen,
  OpenAccountStepThree: OpenAccountStepThreeScreen,
  ChangeAccountType: ChangeAccountTypeScreen,
  ChangeLeverage: ChangeLeverageScreen,
  ChangeCurrency: ChangeCurrencyScreen,
  WelcomeScreen,
};
