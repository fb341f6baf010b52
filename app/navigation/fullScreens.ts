/*
 * Maps full-screen route names to components whose code is fetched when they are first drawn. The
 * wrappers share one dynamic import, and each has a function that picks its own export from the
 * loaded module. Reading the table therefore tells which routes have a screen without loading any
 * of them.
 */
import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import type { FullScreenRouteName } from './routes';

/**
 * A module that has loaded is evaluated once, so wrappers calling this separately receive the same
 * module object. The first screen drawn fetches the module that serves the others too.
 */
const load = () => import('./mainScreenModules');

/**
 * The wrappers are created once, at module level, and nothing is loaded at this point. Creating
 * one during a render would give React a new component type each time and remount the screen,
 * losing its state.
 */
const AcceptedCardVerificationStepOne = lazyScreen(load, (m) => m.AcceptedCardVerificationStepOne);
const AcceptedCardVerificationStepTwo = lazyScreen(load, (m) => m.AcceptedCardVerificationStepTwo);
const CardVerificationTabs = lazyScreen(load, (m) => m.CardVerificationTabs);
const IdentityVerificationStepTwo = lazyScreen(load, (m) => m.IdentityVerificationStepTwo);
const ResidenceVerification = lazyScreen(load, (m) => m.ResidenceVerification);
const SelfiePhotoVerification = lazyScreen(load, (m) => m.SelfiePhotoVerification);
const SelfieWithPassphrase = lazyScreen(load, (m) => m.SelfieWithPassphrase);
const VerificationIdentityCountrySelect = lazyScreen(
  load,
  (m) => m.VerificationIdentityCountrySelect,
);
const VerificationIdentityStepOne = lazyScreen(load, (m) => m.VerificationIdentityStepOne);
const VerificationIdentityStepOneSumsub = lazyScreen(
  load,
  (m) => m.VerificationIdentityStepOneSumsub,
);
const ChangeLanguage = lazyScreen(load, (m) => m.ChangeLanguage);
const ChangeTheme = lazyScreen(load, (m) => m.ChangeTheme);
const Profile = lazyScreen(load, (m) => m.Profile);
const ProfileEditScreen = lazyScreen(load, (m) => m.ProfileEditScreen);
const Security = lazyScreen(load, (m) => m.Security);
const WebViewScreen = lazyScreen(load, (m) => m.WebViewScreen);
const ArchivedTickets = lazyScreen(load, (m) => m.ArchivedTickets);
const FAQAnswers = lazyScreen(load, (m) => m.FAQAnswers);
const NewChatDialog = lazyScreen(load, (m) => m.NewChatDialog);
const TicketChat = lazyScreen(load, (m) => m.TicketChat);
/**
 * The table below uses shorthand properties, so each constant's name is also its route name;
 * renaming a constant changes the key it is registered under.
 */
const TicketChoseTopic = lazyScreen(load, (m) => m.TicketChoseTopic);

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
