/*
 * Lays out the profile fields and links them to the form context and the verification store. Name,
 * state, city and address are watched and copied into the store's confirmation values by an
 * effect, while a country pick writes its name and flag there directly. The screen state decides
 * whether the country list is open, and the list is given the watched country text. It has to be
 * rendered under the form provider, the screen's own provider and the user store.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect } from 'react';
import { get, useFormContext, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CountryList } from '../../components/form/CountryList';
import { ErrorMessage } from '../../components/form/ErrorMessage';
import { StyledInputController } from '../../components/form/StyledInputController';
import {
  BoldGlobalLocalIcon,
  BoldHouse2Icon,
  BoldLocationIcon,
  OutlineGlobalLocalIcon,
  OutlineHouse2Icon,
  OutlineLocationIcon,
  ProfileIcon,
  ProfileOutlineIcon,
  Text,
  TextSecondaryRegular,
} from '../../components/UiKit';
import { isAndroid, isWeb } from '../../core/platform';
import { useUserStore } from '../../stores/user/UserStoreProvider';
import { dp, hdp } from '../../theme/scaling';
import { BirthdayField } from './BirthdayField';
import { type ProfileEditScreenState, useProfileEditScreen } from './Context';
import { CountryListItem } from './CountryListItem';
import { profileEditFocusRules } from './focusRules';
import type { ProfileEditValues } from './Schema';

type Field = keyof ProfileEditValues;

// The screen's press-anywhere area must not take the presses meant for a field: a field's area
// answers the responder question itself (and, on the web, where a click reaches the area's press
// handler too, keeps its clicks). A press in the list keeps the focus where it is, so the country
// field's loss of focus does not close the list under the pointer.
const holdPress = {
  // The question goes from the deepest view outward, so an input or a list row inside the slot
  // still gets its own press first; this answer only stops the press from going further out.
  onStartShouldSetResponder: () => true,
  ...(isWeb ? { onClick: (event: { stopPropagation(): void }) => event.stopPropagation() } : {}),
};
/**
 * Cancelling mouse down stops the browser from moving the focus, but the click that follows still
 * fires, so a row can still be picked.
 */
const keepFocus = isWeb
  ? ({ onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } as object)
  : {};

/**
 * One field with its error line below it. `raised` lifts the whole slot above its siblings: the
 * country list is positioned inside its slot, and its own zIndex could not put it over the slots
 * that come later in the column.
 */
function FieldSlot({
  name,
  children,
  raised,
}: {
  name: Field;
  children: ReactNode;
  raised?: boolean;
}) {
  // react-hook-form tracks which parts of `formState` are read, so taking `errors` out during
  // render is what makes the error line follow changes.
  const {
    formState: { errors },
  } = useFormContext<ProfileEditValues>();
  return (
    <View style={[styles.slot, raised ? styles.raised : null]} {...holdPress}>
      {children}
      {get(errors, name) ? <ErrorMessage name={name} /> : null}
    </View>
  );
}

/**
 * Returns two render props to spread into an input. The colour comes from whoever calls them, so
 * the icons hold no colour of their own.
 */
const icon = (Outline: typeof ProfileIcon, Bold: typeof ProfileIcon) => ({
  leftIcon: (color: string) => <Outline size={dp(24)} color={color} />,
  leftFillIcon: (color: string) => <Bold size={dp(24)} color={color} />,
});

/** The six fields with their error lines and the country drop-down. */
export const FormConsumer = observer(function FormConsumer() {
  const { t } = useTranslation();
  const values = useProfileEditScreen();
  const verification = useUserStore()!.verification;
  // Level 0 leaves name and birthday open, level 1 and above closes them; country, state, city and
  // address stay editable at either.
  const locked = verification.profile.level >= 1;
  const { control } = useFormContext<ProfileEditValues>();
  // The result follows the order of the `name` array, so the two lists must change together.
  // Birthday is not watched here because `BirthdayField` handles it.
  const [name, state, city, address, country] = useWatch({
    control,
    name: ['name', 'state', 'city', 'address', 'country'],
  });

  // what Confirm sends follows the form; country and birthday only follow a pick
  useEffect(() => {
    // Also runs after the first render and after a form reset that changes these values, so the
    // store has the loaded values even if nothing is typed.
    verification.updateConfirmationValues({ name, state, city, address });
  }, [verification, name, state, city, address]);

  // An emptied country field hides the flag at once, although nothing here clears it in the store.
  const flag = country ? verification.flag : '';
  // Serves as both the plain and the filled icon and ignores the colour passed in, so the flag
  // looks the same in either state.
  const flagIcon = () => <Text style={styles.flag}>{flag}</Text>;

  // Spread first in each input, so a prop written after it wins.
  const common = { values, focusRules: profileEditFocusRules, maxLength: 128 } as const;

  return (
    <View style={styles.column}>
      <FieldSlot name="name">
        <StyledInputController<ProfileEditValues, ProfileEditScreenState>
          {...common}
          name="name"
          placeholder={t('name')}
          autoCapitalize="words"
          isDisabled={locked}
          editable={!locked}
          {...icon(ProfileOutlineIcon, ProfileIcon)}
        />
      </FieldSlot>
      <TextSecondaryRegular style={styles.note}>{t('ConfirmationName')}</TextSecondaryRegular>
      <FieldSlot name="birthday">
        <BirthdayField values={values} isDisabled={locked} />
      </FieldSlot>
      <FieldSlot name="country" raised>
        <StyledInputController<ProfileEditValues, ProfileEditScreenState>
          {...common}
          name="country"
          placeholder={t('country')}
          autoCapitalize="none"
          leftIcon={flagIcon}
          leftFillIcon={flagIcon}
        />
        {values.openCountryBlock ? (
          <View style={styles.listAnchor} {...keepFocus}>
            <CountryList<ProfileEditValues>
              inputValue={country ?? ''}
              onCountryCloseHandler={values.onCountryCloseHandler}
              phoneField={null}
              byCallingCode={false}
              onPick={(picked) => {
                // Takes the name from the picked entry, not the text in the field: with the app in
                // Russian the field shows "Германия" while "Germany" goes to the store.
                verification.updateConfirmationValues({ country: picked.name });
                verification.setFlag(picked.flag ?? '');
              }}
              renderItem={(picked, onPress) => (
                <CountryListItem country={picked} onPress={onPress} />
              )}
            />
          </View>
        ) : null}
      </FieldSlot>
      <FieldSlot name="state">
        <StyledInputController<ProfileEditValues, ProfileEditScreenState>
          {...common}
          name="state"
          placeholder={t('state')}
          autoCapitalize="words"
          {...icon(OutlineGlobalLocalIcon, BoldGlobalLocalIcon)}
        />
      </FieldSlot>
      <FieldSlot name="city">
        <StyledInputController<ProfileEditValues, ProfileEditScreenState>
          {...common}
          name="city"
          placeholder={t('city')}
          autoCapitalize="words"
          {...icon(OutlineLocationIcon, BoldLocationIcon)}
        />
      </FieldSlot>
      <FieldSlot name="address">
        <StyledInputController<ProfileEditValues, ProfileEditScreenState>
          {...common}
          name="address"
          placeholder={t('address')}
          autoCapitalize="words"
          blurOnSubmit
          {...icon(OutlineHouse2Icon, BoldHouse2Icon)}
        />
      </FieldSlot>
    </View>
  );
});

/**
 * `listAnchor` is absolute, so it takes no room in the column and opening the list does not push
 * the later fields down.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: dp(16), paddingTop: hdp(8), gap: hdp(12) },
  slot: {},
  raised: { zIndex: 10 },
  listAnchor: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000 },
  note: { marginTop: hdp(-4) },
  flag: { fontSize: isAndroid ? hdp(20) : hdp(24) },
});
