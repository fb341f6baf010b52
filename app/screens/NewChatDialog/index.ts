export { Screen } from './Screen';
export { InputForm } from './InputForm';
export { Item } from './Item';
export { useSampleHeaderTitle } from './useSampleHeaderTitle';
