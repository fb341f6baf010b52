import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { documentFileUrl, ticketFileUrl } from '../../api/VerificationVer3Api';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../theme/layout';
import { useAppTheme } from '../../theme/useAppTheme';
import { PdfView } from '../protectedFile/PdfView';
import { useProtectedFile } from '../protectedFile/useProtectedFile';
import { useViewerOpen, ViewerFrame } from './ViewerFrame';

export interface PdfModalContentProps {
  /** The name of a stored PDF; empty for a picked one. */
  file: string;
  /** The base64 content of a picked PDF, shown when `file` is empty. */
  uploaded: string;
  /** A ticket attachment (on) or a verification document (off). */
  isTicket: boolean;
  onShowContent: boolean;
  cb: () => void;
}

// what failed is never written with the name, the address or the content
function report(why: string) {
  console.warn(`PDF viewer: ${why}`);
}

/** One PDF, full screen: a stored one by its name, or a picked one from its content. */
export const PdfModalContent = observer(function PdfModalContent({
  file,
  uploaded,
  isTicket,
  onShowContent,
  cb,
}: PdfModalContentProps) {
  const { colors } = useAppTheme();
  const { open, close } = useViewerOpen(onShowContent, cb);
  return (
    <ViewerFrame
      open={open}
      onClose={close}
      backdropAnimation="fade"
      contentStyle={styles.content}
      testID="pdf-viewer"
    >
      <View style={[styles.area, { backgroundColor: colors.body }]}>
        <PdfDocument file={file} uploaded={uploaded} isTicket={isTicket} open={open} />
      </View>
    </ViewerFrame>
  );
});

/**
 * The document with its spinner. It lives inside the frame, which holds nothing while the viewer
 * is closed, so a stored document is requested only once the client opens it.
 */
const PdfDocument = observer(function PdfDocument({
  file,
  uploaded,
  isTicket,
  open,
}: Pick<PdfModalContentProps, 'file' | 'uploaded' | 'isTicket'> & { open: boolean }) {
  const { colors } = useAppTheme();
  const address = file === '' ? null : isTicket ? ticketFileUrl(file) : documentFileUrl(file);
  const stored = useProtectedFile(address);
  const [loadedFor, setLoadedFor] = useState<string | null>(null);

  const picked = file === '' && uploaded !== '' ? `data:application/pdf;base64,${uploaded}` : null;
  const source = file === '' ? (picked ? { uri: picked } : null) : stored.source;
  const refused = file !== '' && address === null;
  const empty = file === '' && uploaded === '';
  const failed = refused || empty || stored.failed;

  useEffect(() => {
    if (!open) return;
    if (refused) report('the stored file name was refused, nothing was requested');
    else if (empty) report('there is no document to show');
    else if (stored.failed) report('the stored document could not be loaded');
  }, [open, refused, empty, stored.failed]);

  const sourceKey = source?.uri ?? '';
  const loading = !failed && loadedFor !== sourceKey;

  return (
    <>
      {open && source ? (
        <PdfView
          testID="pdf-viewer-document"
          source={source}
          style={[styles.pdf, { backgroundColor: colors.body }]}
          onLoadComplete={() => setLoadedFor(sourceKey)}
          onError={() => {
            setLoadedFor(sourceKey);
            report('the document could not be loaded or read');
          }}
        />
      ) : null}
      {loading ? (
        <ActivityIndicator
          testID="pdf-viewer-spinner"
          size="large"
          color={colors.primary}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center' },
  area: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  pdf: { width: SCREEN_WIDTH - 20, height: SCREEN_HEIGHT - 40 },
});
