import { leveragePageUrl } from '../../components/links';
import { LEVERAGE_OPTIONS } from '../OpenAccountStepThree/options';
import { Picker, type PickerSetup } from '../OpenAccountStepThree/Picker';

// The leverage page has a dialog of its own; the header's question icon opens it, as the
// account-type picker's does.
const SETUP: PickerSetup = {
  field: 'leverage',
  title: 'Leverage',
  options: LEVERAGE_OPTIONS,
  dialog: { expression: 'FollowingTheLeverageLink', link: leveragePageUrl },
};

/** The leverage picker. */
export function Screen() {
  return <Picker setup={SETUP} />;
}

export default Screen;
