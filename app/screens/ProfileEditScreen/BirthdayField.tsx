import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useFormContext } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';

import { StyledInputController } from '../../components/form/StyledInputController';
import { CalendarBoldIcon, CalendarIcon } from '../../components/UiKit';
import { isIOS } from '../../core/platform';
import { useUserStore } from '../../stores/user/UserStoreProvider';
import { dp } from '../../theme/scaling';
import { LATEST_BIRTH_DATE, pickedBirthday, shownBirthday, startingDate } from './birthDate';
import type { ProfileEditScreenState } from './Context';
import { DatePicker } from './DatePicker';
import { profileEditFocusRules } from './focusRules';
import type { ProfileEditValues } from './Schema';

/** The birthday: a field that opens the date picker instead of a keyboard. */
export const BirthdayField = observer(function BirthdayField({
  values,
  isDisabled,
}: {
  values: ProfileEditScreenState;
  isDisabled: boolean;
}) {
  const verification = useUserStore()!.verification;
  const { setValue, getValues, trigger } = useFormContext<ProfileEditValues>();
  const { t } = useTranslation();
  const [start] = useState(() => startingDate(verification.defaultEditValue.birthday));
  const picked = verification.confirmationValues.birthday;

  // the store's pick reaches the form without validation
  useEffect(() => {
    setValue('birthday', picked);
  }, [picked, setValue]);

  const onReport = (date: Date | undefined) => {
    Keyboard.dismiss();
    if (isIOS) values.onDatePickerPressHandler();
    else values.onDatePickerCloseHandler();
    const birthday = pickedBirthday(date ?? start);
    verification.updateConfirmationValues({ birthday });
    // a picked date settles the field at once: its required-field mark must not outlive the pick
    // until some later loss of focus (the same date picked again changes nothing in the store)
    setValue('birthday', birthday);
    void trigger('birthday');
  };

  return (
    <>
      <StyledInputController<ProfileEditValues, ProfileEditScreenState>
        name="birthday"
        values={values}
        focusRules={profileEditFocusRules}
        isDisabled={isDisabled}
        editable={!isDisabled}
        display={shownBirthday}
        placeholder={t('birthDate')}
        label={t('birthDate')}
        // only the picker sets the date: typed keys (a desktop browser has them) change nothing
        clean={() => getValues('birthday')}
        autoCapitalize="characters"
        caretHidden
        showSoftInputOnFocus={false}
        leftIcon={(color) => <CalendarIcon size={dp(24)} color={color} />}
        leftFillIcon={(color) => <CalendarBoldIcon size={dp(24)} color={color} />}
      />
      {values.openDatePicker && !isDisabled ? (
        <DatePicker value={start} maximumDate={LATEST_BIRTH_DATE} onReport={onReport} />
      ) : null}
    </>
  );
});
