/*
 * Connects a field of the shared PIN form to the pad: the form's value goes down as the typed
 * digits, and the pad's edits come back through onChange.
 */
import { Controller } from 'react-hook-form';

import { usePinScreen } from './Context';
import type { PinField } from './pinLogic';
import { PinPad } from './PinPad';

/** Binds one field of the PIN form to a pad. */
export function FormController({ title, field }: { title: string; field: PinField }) {
  const { form } = usePinScreen();
  return (
    <Controller
      control={form.control}
      name={field}
      render={({ field: { value, onChange } }) => (
        <PinPad value={value} onChange={onChange} title={title} field={field} />
      )}
    />
  );
}
