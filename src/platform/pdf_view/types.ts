import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** Address of the document; downloaded once and kept in the local cache. */
  url: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
