import { useMemo } from 'react';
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
  // a picked PDF's address is its whole content: it is hashed once, not on every drawing
  const cacheFileName = useMemo(() => viewerCopyName(source.uri), [source.uri]);
  return (
    <Pdf
      {...({ testID } as object)}
      source={{
        uri: source.uri,
        headers: source.headers,
        cache: false,
        cacheFileName,
      }}
      trustAllCerts={false}
      style={style}
      onLoadComplete={() => onLoadComplete?.()}
      onError={() => onError?.()}
    />
  );
}
