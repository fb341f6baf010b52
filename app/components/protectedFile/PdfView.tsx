import Pdf from 'react-native-pdf';

import { viewerCopyName } from '../../core/native/cachedFiles';
import type { PdfViewProps } from './PdfView.types';

export type { PdfViewProps } from './PdfView.types';

/**
 * The platform's PDF view. The server's certificate is checked as for every other request. The
 * library keeps a copy of the file in the cache folder whatever its cache option; the name given
 * here is how a sign-out finds that copy.
 */
export function PdfView({ source, style, onLoadComplete, onError, testID }: PdfViewProps) {
  return (
    <Pdf
      {...({ testID } as object)}
      source={{
        uri: source.uri,
        headers: source.headers,
        cache: false,
        cacheFileName: viewerCopyName(source.uri),
      }}
      trustAllCerts={false}
      style={style}
      onLoadComplete={() => onLoadComplete?.()}
      onError={() => onError?.()}
    />
  );
}
