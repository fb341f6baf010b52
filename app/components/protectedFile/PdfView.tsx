import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './PdfView.types';

export type { PdfViewProps } from './PdfView.types';

/** The platform's PDF view. The server's certificate is checked as for every other request. */
export function PdfView({ source, style, onLoadComplete, onError, testID }: PdfViewProps) {
  return (
    <Pdf
      {...({ testID } as object)}
      source={{ uri: source.uri, headers: source.headers, cache: false }}
      trustAllCerts={false}
      style={style}
      onLoadComplete={() => onLoadComplete?.()}
      onError={() => onError?.()}
    />
  );
}
