export { LoadingIndicatorScreen } from './loaders/LoadingIndicatorScreen';
export { LoadingIndicatorWidget } from './loaders/LoadingIndicatorWidget';
