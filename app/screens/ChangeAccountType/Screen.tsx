import { accountTypesPageUrl } from '../../components/links';
import { ACCOUNT_TYPE_OPTIONS } from '../OpenAccountStepThree/options';
import { Picker, type PickerSetup } from '../OpenAccountStepThree/Picker';

const SETUP: PickerSetup = {
  field: 'accountType',
  title: 'AccountType',
  options: ACCOUNT_TYPE_OPTIONS,
  fixed: true,
  dialog: { expression: 'FollowingTheAccountTypesLink', link: accountTypesPageUrl },
};

/** The account-type picker, with the account-types page behind its question icon. */
export function Screen() {
  return <Picker setup={SETUP} />;
}

export default Screen;
