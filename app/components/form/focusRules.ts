/**
 * The handlers of a form's screen state that its fields call. Which list or picker a focus opens
 * differs per form, so each form brings its rules; the account-opening form's are the default.
 */
export interface FieldScreenState {
  onCountryPressHandler(): void;
  onCountryCloseHandler(): void;
  /** the account-category chooser of the account-opening form */
  onTypesCloseHandler?(): void;
}

export interface FocusRules<S extends FieldScreenState = FieldScreenState> {
  onFocus(name: string, values: S): void;
  onBlur(name: string, values: S): void;
}

/** The country field opens the country list; any other field closes it. A blur leaves it open. */
export const accountOpeningFocusRules: FocusRules = {
  onFocus(name, values) {
    if (name === 'country') values.onCountryPressHandler();
    else values.onCountryCloseHandler();
    values.onTypesCloseHandler?.();
  },
  onBlur(_name, values) {
    values.onTypesCloseHandler?.();
  },
};
