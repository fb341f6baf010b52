import type { ComponentType } from 'react';

import { Screen as IdentityVerificationStepTwo } from '../screens/IdentityVerificationStepTwo';
import { Screen as ResidenceVerification } from '../screens/ResidenceVerification';
import { Screen as VerificationIdentityCountrySelect } from '../screens/VerificationIdentityCountrySelect';
import {
  Screen as VerificationIdentityStepOne,
  SumsubScreen as VerificationIdentityStepOneSumsub,
} from '../screens/VerificationIdentityStepOne';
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
};
