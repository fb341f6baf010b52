/*
 * Maps the signed-out route names to the components that draw them. The login screen is imported
 * directly, because it has to be ready at once, while the other ten go through `lazyScreen` with
 * one shared loader and a selector that picks each component out of the loaded module. The map is
 * partial, so a reader must allow for a route name without a component.
 */
import type { ComponentType } from 'react';

import { Screen as LoginScreen } from '../screens/Login';
import { lazyScreen } from './lazyScreen';
import type { LoginRouteName } from './routes';

/**
 * A static import of any of these screens here would pull it back into the start-up code. Repeated
 * calls resolve to the same module, so the ten selectors share one evaluation.
 */
const load = () => import('./loginScreenModules');

const ChangeAccountTypeScreen = lazyScreen(load, (m) => m.ChangeAccountTypeScreen);
const ChangeCurrencyScreen = lazyScreen(load, (m) => m.ChangeCurrencyScreen);
const ChangeLeverageScreen = lazyScreen(load, (m) => m.ChangeLeverageScreen);
const OpenAccountScreen = lazyScreen(load, (m) => m.OpenAccountScreen);
const OpenAccountStepThreeScreen = lazyScreen(load, (m) => m.OpenAccountStepThreeScreen);
const OpenAccountStepTwoScreen = lazyScreen(load, (m) => m.OpenAccountStepTwoScreen);
const VerificationDocsScreen = lazyScreen(load, (m) => m.VerificationDocsScreen);
const VerificationEmailScreen = lazyScreen(load, (m) => m.VerificationEmailScreen);
const VerificationSuccessScreen = lazyScreen(load, (m) => m.VerificationSuccessScreen);
const WelcomeScreen = lazyScreen(load, (m) => m.WelcomeScreen);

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
