/*
 * Shows a loader until the verification data is there, then a form filled from the saved profile.
 * react-hook-form holds the shown values and their errors, while the store holds the confirmation
 * values that Confirm sends; `FormConsumer` carries edits from one to the other. The store's
 * update state decides what follows: a failure gives a toast and leaves the form alone, a success
 * returns to the profile and clears that state. `EditForm` reads the saved values in its first
 * render, so it must not mount before loading ends.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { getSnapshot } from 'mobx-state-tree';
import { useContext, useEffect, useRef } from 'react';
import { FormProvider, useForm, useFormState } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { StyledButton } from '../../components/button/StyledButton';
import { useFailureToast } from '../../components/hooks/useFailureToast';
import { LoadingIndicatorScreen } from '../../components/Loaders';
import { Container } from '../../components/UiKit';
import { toast } from '../../core';
import { isIOS } from '../../core/platform';
import type { WithoutBottomTabStackParamList } from '../../navigation/routes';
import type { VerificationStoreInstance } from '../../stores/user/VerificationStore';
import { useUserStore } from '../../stores/user/UserStoreProvider';
import { dp, hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { Context, type ProfileEditScreenState, Provider } from './Context';
import { FormConsumer } from './FormConsumer';
import { type ProfileEditValues, Schema } from './Schema';
import { useSampleHeaderTitle } from './useSampleHeaderTitle';

/**
 * Picks the form's fields out of a snapshot, so the form gets plain values and not live store
 * nodes, and no other keys.
 */
function savedValues(verification: VerificationStoreInstance): ProfileEditValues {
  const { name, birthday, country, state, city, address } = getSnapshot(
    verification.defaultEditValue,
  );
  return { name, birthday, country, state, city, address };
}

/** Confirm stays available while only state, city or address are in error. */
export function confirmDisabled(errors: Partial<Record<keyof ProfileEditValues, unknown>>) {
  // An error in city alone gives false; errors in name and city together give true.
  return !!(errors.name || errors.birthday || errors.country);
}

/**
 * The press goes straight to the store and not through the form's submit, so the errors seen here
 * are those found when a field was left or set by hand.
 */
const Confirm = observer(function Confirm({
  verification,
}: {
  verification: VerificationStoreInstance;
}) {
  const { t } = useTranslation();
  const { errors } = useFormState<ProfileEditValues>();
  const disabled = confirmDisabled(errors);
  return (
    <View style={styles.footer}>
      <StyledButton
        testID="profile-edit-confirm"
        title={t('Confirm')}
        status={disabled ? 'disabled' : 'primary'}
        disabled={disabled}
        onPress={() => {
          Keyboard.dismiss();
          // one press, one update: a second tap while the save runs would send it again
          if (verification.updateProfileState.isPending) return;
          // The promise is not awaited: the outcome arrives through `updateProfileState`, which
          // `EditForm` observes.
          void verification.updateProfileInfo(true);
        }}
      />
    </View>
  );
});

/**
 * A press outside the fields closes the keyboard, the country list and the date picker. Presses on
 * a field do not get this far, because its slot in `FormConsumer` holds them.
 */
function Touchable({
  values,
  verification,
}: {
  values: ProfileEditScreenState;
  verification: VerificationStoreInstance;
}) {
  return (
    <Pressable
      testID="profile-edit-touchable"
      accessible={false}
      style={styles.fill}
      onPress={() => {
        Keyboard.dismiss();
        values.onCountryCloseHandler();
        values.onDatePickerCloseHandler();
      }}
    >
      <KeyboardAvoidingView style={styles.fill} behavior={isIOS ? 'padding' : 'height'}>
        <ScrollView
          bounces={false}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="always"
          automaticallyAdjustKeyboardInsets
          contentContainerStyle={styles.scroll}
        >
          <FormConsumer />
        </ScrollView>
        <Confirm verification={verification} />
      </KeyboardAvoidingView>
    </Pressable>
  );
}

/**
 * A step of its own because `EditForm` renders the `Provider` and so cannot read its context;
 * here, below it, the context is set.
 */
function TouchableConsumer({ verification }: { verification: VerificationStoreInstance }) {
  const values = useContext(Context)!;
  return <Touchable values={values} verification={verification} />;
}

const EditForm = observer(function EditForm({
  verification,
}: {
  verification: VerificationStoreInstance;
}) {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<WithoutBottomTabStackParamList>>();
  // Fields are checked when they are left, both the first time and after an error, so typing alone
  // runs no check.
  const form = useForm<ProfileEditValues>({
    defaultValues: savedValues(verification),
    resolver: yupResolver(Schema),
    mode: 'onBlur',
    reValidateMode: 'onBlur',
  });
  // Read during render so that the observer renders again when the saved name changes, which in
  // turn runs the effect below.
  const savedName = verification.defaultEditValue.name;
  const { reset, getValues, setError } = form;
  const refilled = useRef(false);

  // refilled from the saved data on opening (a client may have no saved name) and whenever a
  // saved name arrives; an empty birthday shows its error at once, so Confirm starts disabled
  useEffect(() => {
    // The first run goes on even without a saved name. If the name then changes from empty to
    // "Mara Vellin", the second run refills the form and replaces what was typed; a change to an
    // empty name leaves the form alone.
    if (refilled.current && !savedName) return;
    refilled.current = true;
    reset(savedValues(verification));
    // Must come after `reset`, which clears the errors and would remove this one.
    if (!getValues('birthday')) setError('birthday', { type: 'required' });
  }, [savedName, verification, reset, getValues, setError]);

  // the form keeps what was typed; the toast says why nothing else happened
  useFailureToast(verification.updateProfileState, verification);

  const saved = verification.updateProfileState.isDone;
  useEffect(() => {
    if (!saved) return;
    navigation.popTo('Profile');
    // Left set, the done state would send the user back to the profile as soon as the form was
    // opened again. Clearing it runs this effect once more, and the check above ends that run.
    verification.updateProfileState.resetState();
    toast.show(t('editSuccess'), toast.SHORT);
  }, [saved, navigation, verification, t]);

  return (
    <FormProvider {...form}>
      <Provider>
        <TouchableConsumer verification={verification} />
      </Provider>
    </FormProvider>
  );
});

/**
 * The personal-data form of a level-0 client; Confirm sends the store's confirmation values. The
 * loader stands only until the profile has loaded: a client without a saved name gets the form.
 */
export const Screen = observer(function Screen() {
  const { colors } = useAppTheme();
  const verification = useUserStore()?.verification;
  // Called before the early return below, so the order of hooks is the same while loading and
  // after.
  useSampleHeaderTitle(colors.body);
  // A missing user store counts as still loading.
  if (!verification || !verification.dataLoaded) return <LoadingIndicatorScreen />;
  return (
    <Container testID="profile-edit-screen">
      <EditForm verification={verification} />
    </Container>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingBottom: hdp(240) },
  footer: { paddingHorizontal: dp(16), paddingVertical: hdp(12) },
});
