import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { Images } from '../../assets/img';
import { documentFileUrl } from '../../api/VerificationVer3Api';
import { StyledButton } from '../../components/button';
import { documentPicker } from '../../components/pickers/documentPicker';
import { cameraPicker } from '../../components/pickers/imagePicker';
import type { PickedFile } from '../../components/pickers/PickedFile';
import { useProtectedImage } from '../../components/protectedFile/useProtectedImage';
import {
  DiaphragmIcon,
  DownloadIcon,
  HeadersTextBlue,
  PdfModalContent,
} from '../../components/UiKit';
import { useAppStore } from '../../core';
import type { TranslationKey } from '../../i18n';
import { hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { BackgroundBlock, Block, Frame } from './Body';
import { BLOCK_FILE_PICK, dataAddress, isOverSizeLimit, isPickedPdf, isStoredPdf } from './rules';
import { PickedFileRow } from './PickedFileRow';
import type { UploadScreenState } from './state';

export interface PhotoBlockProps {
  /** The block id, "doc#1" for the first block. */
  id: string;
  /** The stored file's name, when the server holds one for this block. */
  file?: string;
  /** The first status entry of the stored file. */
  status?: string;
  /** How the block reports its size check: true while its file is over the limit. */
  disabled?: (over: boolean) => void;
  /** The front-side alarm: the frame turns red. */
  alarmBorderColor?: boolean;
  value: UploadScreenState;
  /** The heading above the frame; none without one. */
  titleKey?: TranslationKey;
  /** What the empty frame shows, in the current theme's form. */
  placeholder: ImageSourcePropType;
  /** The residence front block offers the file picker beside the camera. */
  withFileButton?: boolean;
  /** The selfie blocks lie on the theme's `background` instead of `body`. */
  onBackground?: boolean;
}

const PREVIEW_HEIGHT = 170;
const PDF_HEIGHT = 52;

/** One photo slot: its preview, the picked file's data line, and the buttons that pick one. */
export function PhotoBlock({
  id,
  file,
  status,
  disabled,
  alarmBorderColor = false,
  value,
  titleKey,
  placeholder,
  withFileButton = false,
  onBackground = false,
}: PhotoBlockProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { i18n } = useAppStore();
  const [pdfOpen, setPdfOpen] = useState(false);

  // the block follows the screen's list: its photo is the first entry picked under its id
  const picked = value.docs?.find((doc) => doc.id === id);
  const storedPdf = !picked && isStoredPdf(file);
  const pdf = picked ? isPickedPdf(picked) : storedPdf;
  const stored = useProtectedImage(!picked && file && !storedPdf ? documentFileUrl(file) : null);
  const over = picked ? isOverSizeLimit(picked.fileSize) : false;
  // a stored PDF keeps the frame low even under a picked photograph
  const low = (picked ? isPickedPdf(picked) : false) || isStoredPdf(file);
  const FrameBlock = onBackground ? BackgroundBlock : Block;

  useEffect(() => {
    if (picked) disabled?.(isOverSizeLimit(picked.fileSize));
    // reports follow the picked file, not the callback's identity
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [picked]);

  const pick = async (picker: (lang: string) => Promise<PickedFile | undefined>) => {
    const result = await picker(i18n.lang);
    if (result) value.addDoc({ ...result, id });
  };

  let source: ImageSourcePropType | null;
  if (picked && !pdf) source = { uri: dataAddress(picked) };
  else if (pdf) source = Images.pdf_icon;
  else if (file) source = stored.source;
  else source = placeholder;

  const showButtons = !picked && status !== '1';
  const canOpenPdf = pdf;
  const preview = (
    <Image
      testID={`${id}-preview`}
      accessibilityIgnoresInvertColors
      source={source ?? undefined}
      resizeMode="contain"
      style={[styles.preview, { height: hdp(low ? PDF_HEIGHT : PREVIEW_HEIGHT) }]}
      onLoad={stored.onLoad}
      onError={stored.onError}
    />
  );

  return (
    <View testID={`block-${id}`} style={styles.block}>
      {titleKey ? <HeadersTextBlue style={styles.title}>{t(titleKey)}</HeadersTextBlue> : null}
      <FrameBlock>
        <Frame
          testID={`${id}-frame`}
          style={{ borderColor: alarmBorderColor ? colors.accent_1 : colors.elevation_1 }}
        >
          {canOpenPdf ? (
            <Pressable
              testID={`${id}-open-pdf`}
              accessibilityRole="button"
              onPress={() => setPdfOpen((open) => !open)}
            >
              {preview}
            </Pressable>
          ) : (
            preview
          )}
          {!picked && file && !storedPdf && stored.loading ? (
            <ActivityIndicator
              testID={`${id}-loading`}
              size="large"
              color={colors.elevation_3}
              style={StyleSheet.absoluteFill}
            />
          ) : null}
        </Frame>
      </FrameBlock>
      {pdf ? (
        <PdfModalContent
          onShowContent={pdfOpen}
          file={picked ? '' : (file ?? '')}
          uploaded={picked ? picked.base64 : ''}
          isTicket={false}
          cb={() => setPdfOpen((open) => !open)}
        />
      ) : null}
      {picked ? (
        <PickedFileRow id={id} file={picked} over={over} onDelete={() => value.deleteDoc(picked)} />
      ) : null}
      {showButtons ? (
        <View style={styles.buttons}>
          <StyledButton
            testID={`${id}-camera`}
            title={t('TakePicture')}
            height={36}
            rounded
            style={withFileButton ? styles.half : undefined}
            onPress={() => void pick(cameraPicker)}
          >
            <DiaphragmIcon color={colors.text_button} />
          </StyledButton>
          {withFileButton ? (
            <StyledButton
              testID={`${id}-file`}
              title={t('AddPhoto')}
              height={36}
              rounded
              lighted
              style={styles.half}
              onPress={() => void pick((lang) => documentPicker(lang, BLOCK_FILE_PICK))}
            >
              <DownloadIcon color={colors.primary} />
            </StyledButton>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: hdp(16) },
  title: { marginBottom: hdp(12) },
  preview: { width: '100%' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: hdp(12),
  },
  half: { width: '49%' },
});
