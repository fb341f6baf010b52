/*
 * Builds the residence upload step: a front photo block, a row for each further photo and a button
 * to add one. Photos picked on the device (`docs`) are joined with files the server already has
 * (`level_2_list`) by slot, the front being file 1 and the extra ids following in order from file
 * 2. Sending needs at least one picked photo, with neither the front alarm nor `anyOver` set.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { type ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useThemeImage } from '../../assets/img';
import { PlusIcon, StyledRoundedButton } from '../../components/UiKit';
import { hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { UploadContent, useFrontAlarm, useSizeReports } from '../uploadFrame/Content';
import type { LevelContentProps } from '../uploadFrame/LevelScreen';
import { PhotoBlock, type PhotoBlockProps } from '../uploadFrame/PhotoBlock';
import { serverFile } from '../uploadFrame/rules';
import { useUploadScreen } from '../uploadFrame/state';
import { Footer } from './Footer';
import { ImageSet } from './ImageSet';
import {
  EXTRA_IDS,
  frontPresent,
  nextExtraId,
  pickedFileLimit,
  serverFileCount,
} from './residenceRules';

/**
 * Leaves out the props that `BlockConsumer` sets itself; it sets them after the spread, so they
 * win over anything passed in.
 */
type BlockProps = Omit<PhotoBlockProps, 'value' | 'placeholder' | 'titleKey' | 'withFileButton'>;

/** The front block: camera and file picker side by side. */
export function BlockConsumer(props: BlockProps) {
  // Comes from the hook and not from a prop, so the block must be rendered where the upload state
  // is provided.
  const value = useUploadScreen();
  const placeholder = useThemeImage('home_prew_img');
  return (
    <PhotoBlock
      {...props}
      value={value}
      titleKey="ScanPhotoFrontSide"
      placeholder={placeholder}
      withFileButton
    />
  );
}

export const Content = observer(function Content({
  statuses,
  declined,
  value,
  verification,
}: LevelContentProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const scrollRef = useRef<ScrollView>(null);
  // Missing documents and a missing list both become null, so the code below has one empty case to
  // handle.
  const list = verification.documents?.level_2_list ?? null;
  const { docs, addPhoto, deleteDoc } = value;

  const { report, anyOver } = useSizeReports(docs);
  const alarm = useFrontAlarm(docs, Boolean(list?.file_1), scrollRef);
  // Compared with the number of picked photos only: server files affect the add button through
  // this limit, not through `docs`.
  const limit = pickedFileLimit(frontPresent(docs, list), serverFileCount(list));
  const front = serverFile(list, 1);

  // Index 0 goes with `file_2` and index 1 with `file_3`, as `file_1` is the front, so reordering
  // `EXTRA_IDS` would join photos to the wrong server files. A row stays if it has a picked photo
  // or a stored file; `image` is undefined when only the server has one.
  const rows = EXTRA_IDS.map((id, i) => ({
    id,
    image: docs.find((doc) => doc.id === id),
    ...serverFile(list, i + 2),
    stored: Boolean(list?.[`file_${i + 2}`]),
  })).filter((row) => row.image || row.stored);

  const addFurther = () => {
    const id = nextExtraId(docs.map((doc) => doc.id));
    // With no id to give out, the press does nothing.
    if (id) addPhoto(id);
  };

  return (
    <UploadContent
      verification={verification}
      statuses={statuses}
      declined={declined}
      scrollRef={scrollRef}
      sendEnabled={docs.length > 0 && !alarm && !anyOver}
      onSend={() => value.onSendDocs(verification.upload)}
      footer={<Footer />}
    >
      <BlockConsumer
        id="doc#1"
        file={front.file}
        status={front.status}
        alarmBorderColor={alarm}
        disabled={report('doc#1')}
      />
      {rows.length > 0 ? (
        <View testID="extra-rows" style={[styles.group, { borderBottomColor: colors.elevation_1 }]}>
          {rows.map((row) => (
            <ImageSet
              key={row.id}
              id={row.id}
              image={row.image}
              file={row.file}
              status={row.status}
              addPhoto={addPhoto}
              deleteDoc={deleteDoc}
              disabled={report(row.id)}
            />
          ))}
        </View>
      ) : null}
      {docs.length < limit ? (
        <View style={styles.more}>
          <StyledRoundedButton testID="add-more" title={t('AddMorePhoto')} cb={addFurther}>
            <PlusIcon color={colors.primary} />
          </StyledRoundedButton>
        </View>
      ) : null}
    </UploadContent>
  );
});

const styles = StyleSheet.create({
  group: { borderBottomWidth: 1, marginBottom: hdp(16) },
  more: { marginBottom: hdp(8) },
});
