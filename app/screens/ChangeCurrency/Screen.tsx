import { CURRENCY_OPTIONS } from '../OpenAccountStepThree/options';
import { Picker, type PickerSpec } from '../OpenAccountStepThree/Picker';

const SPEC: PickerSpec = { field: 'currency', title: 'Currency', options: CURRENCY_OPTIONS };

/** The account-currency picker. */
export function Screen() {
  return <Picker spec={SPEC} />;
}

export default Screen;
