import { useController, useFormContext } from 'react-hook-form';

import type { LoginScreenState } from './Context';
import type { LoginFormValues } from './Schema';
import { StyledInput, type StyledInputProps } from './StyledInput';

export type StyledInputControllerProps = Omit<
  StyledInputProps,
  'inputValue' | 'onChangeText' | 'onBlur'
> & { values: LoginScreenState };

/** Binds one sign-in field to the form; every other option goes to the input as it is. */
export function StyledInputController({ name, values, ...inputProps }: StyledInputControllerProps) {
  const { control } = useFormContext<LoginFormValues>();
  const { field } = useController({ control, name, defaultValue: '' });
  return (
    <StyledInput
      {...inputProps}
      name={name}
      values={values}
      inputValue={field.value}
      onChangeText={field.onChange}
      onBlur={field.onBlur}
      inputRef={field.ref}
    />
  );
}
