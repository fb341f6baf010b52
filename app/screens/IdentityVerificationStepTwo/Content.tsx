/*
 * Draws the photo blocks for one identity document and decides when they may be sent. The route's
 * document type is matched against the guide from the verification store, which gives the number
 * of blocks and the description. Picked photos live in the shared upload state, while files stored
 * earlier come from the store's document list; the Send rule combines both. The consumer
 * components fetch state and stores and pass them down as props.
 */
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { type ScrollView, StyleSheet } from 'react-native';

import { useThemeImage } from '../../assets/img';
import { HeadersTextBlue } from '../../components/UiKit';
import { useAppStore } from '../../core';
import { useUserStore } from '../../stores/user/UserStoreProvider';
import type { VerificationStoreInstance } from '../../stores/user/VerificationStore';
import { hdp } from '../../theme/scaling';
import { UploadContent, useFrontAlarm, useSizeReports } from '../uploadFrame/Content';
import { photoPlaceholder, titleType } from '../uploadFrame/identity';
import { PhotoBlock } from '../uploadFrame/PhotoBlock';
import { serverFile } from '../uploadFrame/rules';
import { type UploadScreenState, useUploadScreen } from '../uploadFrame/state';
import { Footer } from './Footer';

export interface ContentPassportProps {
  identityType: string;
  declined: boolean;
  level_1_status: string[];
}

/**
 * `idx` counts from 0 and `id` from 1, so the first block is idx 0 with id "doc#1".
 */
export interface BlockProps {
  id: string;
  idx: number;
  file?: string;
  status?: string;
  alarmBorderColor: boolean;
  disabled: (over: boolean) => void;
}

interface GuideEntry {
  total_images_required: number;
  description: string;
  description_ru: string;
}

/**
 * Compares by content, because the screen builds a fresh entry object on each render while the
 * guide has entries; comparing references alone would set state again and again.
 */
const sameEntry = (a: GuideEntry | null, b: GuideEntry | null) =>
  a === b ||
  (a !== null &&
    b !== null &&
    a.total_images_required === b.total_images_required &&
    a.description === b.description &&
    a.description_ru === b.description_ru);

/** A photo block: the camera only, its placeholder by document type and position. */
export function Block({ value, idx, ...props }: BlockProps & { value: UploadScreenState }) {
  const route = useRoute();
  // The type is read from the route and not from the props, and falls back to an empty string when
  // the route has no parameters.
  const identityType = (route.params as { identityType?: string } | undefined)?.identityType ?? '';
  const placeholder = useThemeImage(photoPlaceholder(identityType, idx));
  return <PhotoBlock {...props} value={value} placeholder={placeholder} />;
}

export function BlockConsumer(props: BlockProps) {
  return <Block {...props} value={useUploadScreen()} />;
}

/**
 * Must be rendered where the user store is already provided, since the store is used without a
 * null check.
 */
export function ContentPassportConsumer(props: ContentPassportProps) {
  const value = useUploadScreen();
  const verification = useUserStore()!.verification;
  return <PassportContent {...props} value={value} verification={verification} />;
}

export const PassportContent = observer(function PassportContent({
  identityType,
  declined,
  level_1_status,
  value,
  verification,
}: ContentPassportProps & { value: UploadScreenState; verification: VerificationStoreInstance }) {
  const { i18n } = useAppStore();
  const scrollRef = useRef<ScrollView>(null);
  const list = verification.documents?.level_1_list ?? null;
  const { docs } = value;

  // the entry follows the guide while it has entries; an emptied guide leaves it as it was
  const guide = verification.mrzGuide;
  const [entry, setEntry] = useState<GuideEntry | null>(null);
  if (guide.length > 0) {
    const found = guide.find((row) => titleType(row.title) === identityType);
    const next: GuideEntry | null = found
      ? {
          total_images_required: found.total_images_required,
          description: found.description,
          description_ru: found.description_ru,
        }
      : null;
    // State is set during render, which makes React render again at once with the new entry. The
    // comparison ends that loop. A guide without a matching title sets null, which leaves no
    // blocks and an empty description.
    if (!sameEntry(next, entry)) setEntry(next);
  }

  const frontStored = Boolean(serverFile(list, 1).file);
  const alarm = useFrontAlarm(docs, frontStored, scrollRef);
  const { report, anyOver } = useSizeReports(docs);
  const total = entry?.total_images_required ?? 0;
  const frontPicked = docs.some((doc) => doc.id === 'doc#1');
  // Send needs either as many photos as the guide asks for, or a new front while a front is
  // already stored. With two blocks, a front alone is enough only in the second case. The check
  // for at least one photo matters when the total is 0, as 0 picked would equal it.
  const sendEnabled =
    !alarm &&
    !anyOver &&
    docs.length > 0 &&
    (docs.length === total || (frontPicked && frontStored));

  const description = entry ? (i18n.lang === 'en' ? entry.description : entry.description_ru) : '';

  return (
    <UploadContent
      verification={verification}
      statuses={level_1_status}
      declined={declined}
      scrollRef={scrollRef}
      sendEnabled={sendEnabled}
      onSend={() => value.onSendDocs(verification.uploadMrzDocument, identityType)}
      footer={<Footer />}
    >
      <HeadersTextBlue testID="identity-description" style={styles.description}>
        {description}
      </HeadersTextBlue>
      {Array.from({ length: total }, (_, idx) => {
        // The server's files are numbered from 1 like the ids, so block 0 pairs "doc#1" with
        // stored file 1.
        const id = `doc#${idx + 1}`;
        const stored = serverFile(list, idx + 1);
        return (
          <BlockConsumer
            key={id}
            id={id}
            idx={idx}
            file={stored.file}
            status={stored.status}
            alarmBorderColor={alarm}
            disabled={report(id)}
          />
        );
      })}
    </UploadContent>
  );
});

const styles = StyleSheet.create({
  description: { marginBottom: hdp(16) },
});
