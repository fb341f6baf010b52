import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  source: { uri: string; headers?: Record<string, string> };
  style?: StyleProp<ViewStyle>;
  onLoadComplete?: () => void;
  /** Carries no detail: what failed may hold the file's address or content. */
  onError?: () => void;
  testID?: string;
}
