export { StyledButton } from './StyledButton';
export type { StyledButtonProps } from './StyledButton';
export { useButtonStyle } from './useButtonStyle';
export { buttonLook, LIGHTED_TINT, withAlpha } from './buttonLook';
export type {
  ButtonAppearance,
  ButtonLook,
  ButtonLookOptions,
  ButtonSize,
  ButtonStatus,
} from './buttonLook';
export { BUTTON_PRESS_FEEDBACK, pressFeedbackFor, usePressFeedback } from './pressFeedback';
export type { PressFeedback, PressFeedbackOptions } from './pressFeedback';
