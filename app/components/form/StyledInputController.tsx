/*
 * Connects one text field to the surrounding react-hook-form: the control comes from context, so a
 * FormProvider must stand above, and value, change, blur and ref pass between the two.
 */
import { type FieldValues, type Path, useController, useFormContext } from 'react-hook-form';

import type { FieldScreenState } from './focusRules';
import { StyledInput, type StyledInputProps } from './StyledInput';

/**
 * The five omitted props are the binding's own; `name` returns as a path that must exist in T.
 */
export type StyledInputControllerProps<
  T extends FieldValues,
  S extends FieldScreenState = FieldScreenState,
> = Omit<StyledInputProps<S>, 'name' | 'inputValue' | 'onChangeText' | 'onBlur' | 'inputRef'> & {
  name: Path<T>;
};

/** Binds one field to the form around it; every other option goes to the field as it is. */
export function StyledInputController<
  T extends FieldValues,
  S extends FieldScreenState = FieldScreenState,
>({ name, ...inputProps }: StyledInputControllerProps<T, S>) {
  const { control } = useFormContext<T>();
  const { field } = useController<T>({
    control,
    name,
    defaultValue: '' as T[Path<T>],
  });
  // The bound props follow the spread so that nothing in it can replace them.
  return (
    <StyledInput<S>
      {...inputProps}
      name={name}
      inputValue={(field.value as string | undefined) ?? ''}
      onChangeText={field.onChange}
      onBlur={field.onBlur}
      inputRef={field.ref}
    />
  );
}
