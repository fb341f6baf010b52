import { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { PdfViewProps } from './PdfView.types';

export type { PdfViewProps } from './PdfView.types';

function bytesOfDataUri(uri: string): Blob {
  const comma = uri.indexOf(',');
  const binary = atob(uri.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: 'application/pdf' });
}

// Browsers refuse to show a PDF from a data: address in a frame, and a frame cannot send headers:
// either way the bytes become an object address first.
async function objectAddressOf(source: PdfViewProps['source']): Promise<string> {
  if (/^blob:/i.test(source.uri)) return source.uri;
  if (/^data:/i.test(source.uri)) {
    if (source.uri.slice(source.uri.indexOf(',') + 1) === '') throw new Error('empty document');
    return URL.createObjectURL(bytesOfDataUri(source.uri));
  }
  const response = await fetch(source.uri, { headers: source.headers });
  if (!response.ok) throw new Error(`status ${response.status}`);
  return URL.createObjectURL(await response.blob());
}

/** The browser's own PDF viewer, in a frame. */
export function PdfView({ source, style, onLoadComplete, onError, testID }: PdfViewProps) {
  const key = `${source.uri} ${JSON.stringify(source.headers ?? null)}`;
  const [shown, setShown] = useState<{ key: string; uri: string } | null>(null);
  const latest = useRef({ source, onError });
  useEffect(() => {
    latest.current = { source, onError };
  });

  useEffect(() => {
    let live = true;
    let made: string | null = null;
    const wanted = latest.current.source;
    objectAddressOf(wanted)
      .then((uri) => {
        if (uri !== wanted.uri) made = uri;
        if (live) setShown({ key, uri });
        else if (made) URL.revokeObjectURL(made);
      })
      .catch(() => {
        if (live) latest.current.onError?.();
      });
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [key]);

  const address = shown?.key === key ? shown.uri : null;
  return (
    <View testID={testID} style={style}>
      {address
        ? createElement('iframe', {
            src: address,
            title: 'PDF',
            'data-testid': 'pdf-frame',
            style: frameStyle,
            onLoad: () => onLoadComplete?.(),
          })
        : null}
    </View>
  );
}

const frameStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  border: 0,
} as const;
