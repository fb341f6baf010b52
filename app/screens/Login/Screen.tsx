/*
 * Sets up the sign-in form and the shared state its parts need. One form instance, checked against
 * the yup schema, reaches the fields through FormProvider, and the Provider around it carries the
 * animation handlers. The fields scroll; the submit area sits below the scroll view but within the
 * keyboard-avoiding one, and the PIN offer lies outside both.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { SafeAreaBox } from '../../components/primitives/views';
import { useAppStore } from '../../core';
import { isIOS } from '../../core/platform';
import { dp, hdp } from '../../theme/scaling';
import { Provider } from './Context';
import { FormConsumer } from './FormConsumer';
import { ModalView } from './ModalView';
import { type LoginFormValues, Schema } from './Schema';
import { Submit } from './Submit';
import { useSampleHeaderTitle } from './useSampleHeaderTitle';

export const Body = styled(SafeAreaBox)``;

/** The sign-in screen: account number and password, with the PIN offer after a success. */
export const Screen = observer(function Screen() {
  const { registration } = useAppStore();
  useSampleHeaderTitle();

  // Until the first submit a field is checked when it loses focus, so a first error doesn't appear
  // mid-typing; after a submit each change checks it again.
  const form = useForm<LoginFormValues>({
    resolver: yupResolver(Schema),
    defaultValues: { account: '', password: '' },
    mode: 'onBlur',
    reValidateMode: 'onChange',
    shouldFocusError: true,
  });

  // Runs on mount, and again only if the registration store is replaced; the lookup is not
  // awaited, so the form is usable at once.
  useEffect(() => {
    // prefill the account-opening form, and forget the credentials of an earlier opening
    void registration.getLocationOnMount();
    registration.clearResult();
  }, [registration]);

  return (
    <Body testID="login-screen">
      <Provider>
        <FormProvider {...form}>
          <KeyboardAvoidingView style={styles.fill} behavior={isIOS ? 'padding' : 'height'}>
            <ScrollView
              style={styles.fill}
              contentContainerStyle={styles.content}
              showsVerticalScrollIndicator={false}
              bounces={false}
              keyboardShouldPersistTaps="handled"
            >
              <FormConsumer />
            </ScrollView>
            <Submit />
          </KeyboardAvoidingView>
          <ModalView />
        </FormProvider>
      </Provider>
    </Body>
  );
});

export default Screen;

/**
 * flexGrow lets short content fill the height and sit in the middle, while taller content still
 * scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: dp(16),
    paddingVertical: hdp(24),
  },
});
