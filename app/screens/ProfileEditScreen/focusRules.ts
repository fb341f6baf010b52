import type { FocusRules } from '../../components/form/focusRules';
import type { ProfileEditScreenState } from './Context';

/**
 * The birthday field opens the date picker, the country field the country list; every other
 * field closes the list, and any loss of focus closes it too.
 */
export const profileEditFocusRules: FocusRules<ProfileEditScreenState> = {
  onFocus(name, values) {
    if (name === 'birthday') {
      values.onCountryCloseHandler();
      values.onDatePickerPressHandler();
    } else if (name === 'country') {
      values.onCountryPressHandler();
    } else {
      values.onCountryCloseHandler();
    }
  },
  onBlur(_name, values) {
    values.onCountryCloseHandler();
  },
};
