import { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { PdfViewProps } from './PdfView.types';

export type { PdfViewProps } from './PdfView.types';

// Every PDF starts with this header; anything else is not shown, whatever type it was sent as.
const PDF_HEADER = '%PDF-';

function bytesOfDataUri(uri: string): Uint8Array {
  const binary = atob(uri.slice(uri.indexOf(',') + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

async function bytesOf(source: PdfViewProps['source']): Promise<Uint8Array> {
  if (/^data:/i.test(source.uri)) return bytesOfDataUri(source.uri);
  const response = await fetch(source.uri, { headers: source.headers });
  if (!response.ok) throw new Error(`status ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

function startsAsPdf(bytes: Uint8Array): boolean {
  if (bytes.length < PDF_HEADER.length) return false;
  for (let i = 0; i < PDF_HEADER.length; i += 1) {
    if (bytes[i] !== PDF_HEADER.charCodeAt(i)) return false;
  }
  return true;
}

/**
 * The bytes as an object address of our own, typed as a PDF. A frame cannot send headers and
 * browsers refuse a PDF from a data: address in a frame; and the server's own type is never
 * used: a page sent under a PDF's name would otherwise run as a page of the app's origin.
 */
async function objectAddressOf(source: PdfViewProps['source']): Promise<string> {
  const bytes = await bytesOf(source);
  if (!startsAsPdf(bytes)) throw new Error('not a PDF');
  return URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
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
        made = uri;
        if (live) setShown({ key, uri });
        else URL.revokeObjectURL(uri);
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
        ? // No sandbox attribute: Chromium shows no PDF in a sandboxed frame, whatever it allows.
          // What keeps the frame safe is the checked header and the PDF type given above: the
          // browser hands the bytes to its PDF viewer and never reads them as a page.
          createElement('iframe', {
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
