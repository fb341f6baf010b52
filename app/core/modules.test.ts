/*
 * Checks that the shared barrel hands on the listed models, some back-end clients and the helpers.
 */
import * as models from '../stores';
import * as modules from './modules';

test.each([
  'ThemeModel',
  'UserModel',
  'AuthStore',
  'AppStore',
  'BankCardModel',
  'BankCardsStore',
  'UserStore',
  'TicketsStore',
  'FormValues',
  'RegStore',
  'SettingsModel',
  'SumsubApplicantModel',
])('%s comes through the models barrel and the shared barrel', (name) => {
  // `expect.anything()` refuses null and undefined, so a name exported without a value fails
  // before the barrels are compared.
  expect(models).toHaveProperty(name, expect.anything());
  expect(modules).toHaveProperty(name, (models as Record<string, unknown>)[name]);
});

test('the shared barrel also gathers the back-end clients, persist and the shared helpers', () => {
  for (const name of ['VerificationVer3Client', 'VerificationApiClient', 'persist', 'i18n', 'OS']) {
    expect(modules).toHaveProperty(name, expect.anything());
  }
});
