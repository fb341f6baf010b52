/*
 * Draws one photo slot of the card step: a preview, and below it either the two pick buttons or
 * the row of the held file. The slot keeps no file of its own. It looks its entry up by block id
 * in the list it is handed, and picks and deletes go back through that list, whose change redraws
 * the slot. BlockConsumer takes the list from the context, so it needs the step's Provider above
 * it.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Images, useThemeImage } from '../../assets/img';
import { StyledButton } from '../../components/button';
import { documentPicker } from '../../components/pickers/documentPicker';
import { cameraPicker } from '../../components/pickers/imagePicker';
import type { PickedFile } from '../../components/pickers/PickedFile';
import { DiaphragmIcon, DownloadIcon, HeadersTextBlue } from '../../components/UiKit';
import { useAppStore } from '../../core';
import { hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { PickedFileRow } from '../uploadFrame/PickedFileRow';
import { dataAddress, isPickedPdf } from '../uploadFrame/rules';
import * as Body from './Body';
import type { CardBlock } from './cardUpload';
import { type CardPhotoState, useCardPhotos } from './Context';

export interface BlockProps {
  block: CardBlock;
  value: CardPhotoState;
}

/**
 * Heights before hdp scales them: a photograph or the placeholder gets 170, the PDF icon 52.
 */
const PREVIEW_HEIGHT = 170;
const PDF_HEIGHT = 52;

/**
 * One photo slot. It shows the entry of the screen's list under its id, so the photographs come
 * back into their blocks when the form shows again after a failed upload.
 */
export function Block({ block, value }: BlockProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { i18n } = useAppStore();
  const placeholder = useThemeImage(block.placeholder);
  const { id } = block;
  // The first entry under this id is the one shown. An empty slot gives undefined, which brings up
  // the placeholder and the pick buttons.
  const held = value.docs.find((doc) => doc.id === id);
  const pdf = held ? isPickedPdf(held) : false;

  // Both buttons share this path, and the picker gets the app's language. A picker that resolves
  // to undefined leaves the list as it was. A file is tagged with the block's id, so one picked in
  // the second slot is stored with id 'doc#2' and is found under it both here and in cardFields.
  const pick = async (picker: (lang: string) => Promise<PickedFile | undefined>) => {
    const file = await picker(i18n.lang);
    if (file) value.addDoc({ ...file, id });
  };

  // Three cases: a held PDF shows the fixed icon, another held file shows its own data, and an
  // empty slot shows the placeholder.
  const source = held ? (pdf ? Images.pdf_icon : { uri: dataAddress(held) }) : placeholder;

  return (
    <View testID={`block-${id}`} style={styles.block}>
      <HeadersTextBlue style={styles.title}>{t(block.titleKey)}</HeadersTextBlue>
      <Body.Block>
        <Body.Frame testID={`${id}-frame`}>
          <Image
            testID={`${id}-preview`}
            accessibilityIgnoresInvertColors
            source={source}
            resizeMode="contain"
            style={[styles.preview, { height: hdp(pdf ? PDF_HEIGHT : PREVIEW_HEIGHT) }]}
          />
        </Body.Frame>
      </Body.Block>
      {held ? (
        <PickedFileRow id={id} file={held} onDelete={() => value.deleteDoc(held)} />
      ) : (
        <View style={styles.buttons}>
          <StyledButton
            testID={`${id}-camera`}
            title={t('TakePicture')}
            height={36}
            rounded
            style={styles.half}
            onPress={() => void pick(cameraPicker)}
          >
            <DiaphragmIcon color={colors.text_button} />
          </StyledButton>
          <StyledButton
            testID={`${id}-file`}
            title={t('AddFile')}
            height={36}
            rounded
            lighted
            style={styles.half}
            onPress={() => void pick(documentPicker)}
          >
            <DownloadIcon color={colors.primary} />
          </StyledButton>
        </View>
      )}
      <View style={[styles.rule, { backgroundColor: colors.elevation_1 }]} />
    </View>
  );
}

/**
 * Keeps the context read apart from the drawing, so Block works with whatever CardPhotoState it is
 * handed.
 */
export function BlockConsumer({ block }: { block: CardBlock }) {
  return <Block block={block} value={useCardPhotos()} />;
}

const styles = StyleSheet.create({
  block: { marginBottom: hdp(16) },
  title: { marginBottom: hdp(12) },
  preview: { width: '100%' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: hdp(12) },
  half: { width: '49%' },
  rule: { height: 1, marginTop: hdp(16) },
});
