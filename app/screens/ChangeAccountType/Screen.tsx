import { accountTypesPageUrl } from '../../components/links';
import { ACCOUNT_TYPE_OPTIONS } from '../OpenAccountStepThree/options';
import { Picker, type PickerSpec } from '../OpenAccountStepThree/Picker';

const SPEC: PickerSpec = {
  field: 'accountType',
  title: 'AccountType',
  options: ACCOUNT_TYPE_OPTIONS,
  fixed: true,
  dialog: { expression: 'FollowingTheAccountTypesLink', link: accountTypesPageUrl },
};

/** The account-type picker, with the account-types page behind its question icon. */
export function Screen() {
  return <Picker spec={SPEC} />;
}

export default Screen;
