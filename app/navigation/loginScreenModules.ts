// Screens the first drawn screens do not need, in one chunk that loads when the first of them is drawn.
export { Screen as ChangeAccountTypeScreen } from '../screens/ChangeAccountType';
export { Screen as ChangeCurrencyScreen } from '../screens/ChangeCurrency';
export { Screen as ChangeLeverageScreen } from '../screens/ChangeLeverage';
export { Screen as OpenAccountScreen } from '../screens/OpenAccount';
export { Screen as OpenAccountStepThreeScreen } from '../screens/OpenAccountStepThree';
export { Screen as OpenAccountStepTwoScreen } from '../screens/OpenAccountStepTwo';
export { Screen as VerificationDocsScreen } from '../screens/VerificationDocs';
export { Screen as VerificationEmailScreen } from '../screens/VerificationEmail';
export { Screen as VerificationSuccessScreen } from '../screens/VerificationSuccess';
export { Screen as WelcomeScreen } from '../screens/WelcomeScreen';
