/*
 * Hands the shared open-account picker a constant setup for the currency field, with neither a
 * dialog nor the `fixed` flag.
 */
import { CURRENCY_OPTIONS } from '../OpenAccountStepThree/options';
import { Picker, type PickerSetup } from '../OpenAccountStepThree/Picker';

const SETUP: PickerSetup = { field: 'currency', title: 'Currency', options: CURRENCY_OPTIONS };

/** The account-currency picker. */
export function Screen() {
  return <Picker setup={SETUP} />;
}

export default Screen;
