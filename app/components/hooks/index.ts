export { useShadow } from './useShadow';
export type { CardStyle } from './useShadow';
export { useTimeStamp } from './useTimeStamp';
export { timeParts } from './timeParts';
export type { TimeParts } from './timeParts';
export { pressedStyleFor, usePressedStyle } from './usePressedStyle';
export type { PressedStyle } from './usePressedStyle';
export { useMount } from './useMount';
export * as ImagePicker from '../pickers/imagePicker';
