/*
 * Sets up the first account-opening step: it starts the location lookup, creates the form from
 * stored values and supplies the contexts the content reads. Provider and FormProvider must
 * enclose TouchableConsumer, since the fields and the footer take the drop-down state and the form
 * from them.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { styled } from 'styled-components/native';

import { SafeAreaBox } from '../../components/primitives/views';
import { useAppStore } from '../../core';
import { useAppTheme } from '../../theme/useAppTheme';
import { Provider } from './Context';
import { type OpenAccountFormValues, Schema } from './Schema';
import { TouchableConsumer } from './TouchableConsumer';
import { useSampleHeaderTitle } from './useSampleHeaderTitle';

export const Body = styled(SafeAreaBox)``;

/** The first step of the account opening: category, the four fields and the agreement. */
export const Screen = observer(function Screen() {
  const { registration } = useAppStore();
  const { colors } = useAppTheme();
  useSampleHeaderTitle(colors.body);

  // The lookup is not awaited, so the form appears at once with the stored values.
  useEffect(() => {
    void registration.getLocation();
  }, [registration]);

  // The last attempt's values, read once: a later location answer changes only flag and mask.
  const [defaultValues] = useState<OpenAccountFormValues>(() => ({
    name: registration.values.name,
    email: registration.values.email,
    country: registration.values.country,
    phone: registration.values.phone,
  }));
  // A field is first checked when it is left; after a submit attempt, changes check it again.
  const form = useForm<OpenAccountFormValues>({
    resolver: yupResolver(Schema),
    defaultValues,
    mode: 'onBlur',
    reValidateMode: 'onChange',
  });

  return (
    <Body testID="open-account-screen" edges={['bottom', 'left', 'right']}>
      <Provider>
        <FormProvider {...form}>
          <TouchableConsumer />
        </FormProvider>
      </Provider>
    </Body>
  );
});

export default Screen;
