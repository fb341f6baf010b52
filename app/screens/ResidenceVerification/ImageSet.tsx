/*
 * Renders one row for a document beyond the front side: thumbnail, name, size or status, and a
 * round button. A picked file takes precedence over the stored one, so most values are worked out
 * from `image` first and fall back to `file` and `status`. The row's own state is whether its two
 * viewers are open. Picking and removing go to the parent through callbacks, and an effect reports
 * whether the picked file is too large.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Images } from '../../assets/img';
import { documentFileUrl } from '../../api/VerificationVer3Api';
import type { PickedFile } from '../../components/pickers/PickedFile';
import { useProtectedImage } from '../../components/protectedFile/useProtectedImage';
import {
  AlertIconRed,
  CheckIcon,
  CloseIcon,
  LocalImageModalView,
  PdfModalContent,
  PlusIcon,
  Text,
} from '../../components/UiKit';
import { hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import {
  dataAddress,
  drawnAt,
  isOverSizeLimit,
  isPickedPdf,
  isStoredPdf,
  sizeKb,
  type TaggedFile,
} from '../uploadFrame/rules';
import { storedName } from './residenceRules';

export interface ImageSetProps {
  id: string;
  /** The file picked for this row. */
  image?: TaggedFile;
  /** The stored file of the row's number. */
  file?: string;
  /**
   * Undefined means the server has given no verdict: the row then has no status line and no plus
   * button.
   */
  status?: string;
  addPhoto(id: string): void;
  /**
   * The type promises the receiver no more than `uri`, although the row hands over the whole
   * picked file.
   */
  deleteDoc(file: Pick<PickedFile, 'uri'>): void;
  /**
   * Gets true for a picked file over the size limit and false for one within it.
   */
  disabled?: (over: boolean) => void;
}

/**
 * Side of the square thumbnail before scaling; the row's height uses it too, so the picture fills
 * the row from top to bottom.
 */
const THUMB = 52;

/** A row of an extra file: a picked file, or the one the server holds for that number. */
export function ImageSet({
  id,
  image,
  file,
  status,
  addPhoto,
  deleteDoc,
  disabled,
}: ImageSetProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const [imageOpen, setImageOpen] = useState(false);
  const [pdfOpen, setPdfOpen] = useState(false);

  const pickedPdf = image ? isPickedPdf(image) : false;
  const serverPdf = !image && isStoredPdf(file);
  // A hook must run on every render, so null is passed when there is no picture to fetch: a file
  // is picked, nothing is stored, or the stored file is a PDF and shows an icon.
  const stored = useProtectedImage(!image && file && !serverPdf ? documentFileUrl(file) : null);
  const over = image ? isOverSizeLimit(image.fileSize) : false;

  // Runs on mount and for each new `image` object: replacing a 5,000,010-byte file with a
  // 1,000-byte one reports true, then false.
  useEffect(() => {
    if (image) disabled?.(isOverSizeLimit(image.fileSize));
    // reports follow the picked file, not the callback's identity
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [image]);

  // A picked picture is drawn from a data address, without a request; just a stored picture
  // depends on the protected loader, whose source can still be missing.
  const source = image
    ? pickedPdf
      ? Images.pdf_icon
      : { uri: dataAddress(image) }
    : serverPdf
      ? Images.pdf_icon
      : stored.source;

  // The status is text, so it is converted before comparing: '5' counts as rejected, while '0' and
  // '1' do not.
  const rejected = !image && status !== undefined && Number(status) > 1;
  // Shared by the row and its plus button. A picked file toggles the viewer for its kind, and a
  // rejected stored file asks the parent for a replacement under the same id. A pending or passed
  // row ignores the press.
  const press = () => {
    if (image && !pickedPdf) setImageOpen((open) => !open);
    else if (image) setPdfOpen((open) => !open);
    else if (rejected) addPhoto(id);
  };

  // Kept in a variable because the tree places it either bare or inside a Pressable. Its load and
  // error events go to the loader, which ends the spinner.
  const thumb = (
    <Image
      testID={`${id}-thumb`}
      accessibilityIgnoresInvertColors
      source={source ?? undefined}
      resizeMode="cover"
      // an approved row stays dimmed under a file picked over it
      style={[styles.thumb, { opacity: status === '1' ? 0.38 : 1 }]}
      onLoad={stored.onLoad}
      onError={stored.onError}
    />
  );

  // a picked file without a name takes the stored one's before the time
  const name = image?.fileName || (file ? storedName(file) : '') || drawnAt();

  // The innermost Pressable takes the touch, so removing a file or opening a stored PDF does not
  // also run the row's own `press`.
  return (
    <Pressable testID={`row-${id}`} accessibilityRole="button" onPress={press} style={styles.row}>
      <View>
        {serverPdf ? (
          // a stored PDF can be read before it is replaced: its picture opens the viewer
          <Pressable
            testID={`${id}-open-pdf`}
            accessibilityRole="button"
            onPress={() => setPdfOpen((open) => !open)}
          >
            {thumb}
          </Pressable>
        ) : (
          thumb
        )}
        {!image && file && !serverPdf && stored.loading ? (
          <ActivityIndicator
            testID={`${id}-loading`}
            size="small"
            color={colors.elevation_3}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </View>
      <View style={styles.texts}>
        {over ? (
          <Text testID={`${id}-name`} color="accent_1" numberOfLines={1}>
            {t('fileMaxSize')}
          </Text>
        ) : (
          <Text testID={`${id}-name`} numberOfLines={1}>
            {name}
          </Text>
        )}
        {image ? (
          <Text testID={`${id}-size`} color="secondary">{`${sizeKb(image.fileSize)} kb`}</Text>
        ) : status !== undefined ? (
          <StatusLine status={status} />
        ) : null}
      </View>
      {image ? (
        <Pressable
          testID={`${id}-remove`}
          accessibilityRole="button"
          accessibilityLabel={t('Delete')}
          onPress={() => deleteDoc(image)}
          style={[styles.round, { backgroundColor: colors.elevation_1 }]}
        >
          <CloseIcon size={hdp(16)} color={colors.secondary} />
        </Pressable>
      ) : status !== undefined ? (
        <Pressable
          testID={`${id}-plus`}
          accessibilityRole="button"
          onPress={press}
          style={[styles.round, { backgroundColor: colors.primary }]}
        >
          <PlusIcon size={18} color={colors.text_button} />
        </Pressable>
      ) : (
        <View style={styles.round} />
      )}
      {image && !pickedPdf ? (
        <LocalImageModalView
          uploadedImage={image}
          service="verification"
          onShowContent={imageOpen}
          cb={() => setImageOpen((open) => !open)}
        />
      ) : null}
      {pickedPdf || serverPdf ? (
        <PdfModalContent
          file={image ? '' : (file ?? '')}
          uploaded={image ? image.base64 : ''}
          isTicket={false}
          onShowContent={pdfOpen}
          cb={() => setPdfOpen((open) => !open)}
        />
      ) : null}
    </Pressable>
  );
}

// Under review is told apart from a refusal: the home words it the same way.
function StatusLine({ status }: { status: string }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  if (status === '1') {
    return (
      <View testID="status-passed" style={styles.status}>
        <CheckIcon size={hdp(16)} color={colors.accent_2} />
        <Text style={[styles.statusText, { color: colors.accent_2 }]}>
          {t('VerificationPassed')}
        </Text>
      </View>
    );
  }
  if (status === '0') {
    return (
      <View testID="status-pending" style={styles.status}>
        <Text color="secondary">{t('DocsPending')}</Text>
      </View>
    );
  }
  // Whatever is left, such as '5', is drawn as a refusal, so an unfamiliar code never looks
  // passed.
  return (
    <View testID="status-failed" style={styles.status}>
      <AlertIconRed size={hdp(16)} />
      <Text color="accent_1" style={styles.statusText}>
        {t('VerificationFailed')}
      </Text>
    </View>
  );
}

/**
 * `round` also styles the empty View of a row without a button, which keeps the texts in the same
 * place.
 */
const styles = StyleSheet.create({
  row: {
    height: hdp(THUMB),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: hdp(12),
  },
  thumb: { width: hdp(THUMB), height: hdp(THUMB), borderRadius: 12 },
  texts: { width: '70%' },
  status: { flexDirection: 'row', alignItems: 'center' },
  statusText: { marginLeft: hdp(4) },
  round: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
