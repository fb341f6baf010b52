import { observer } from 'mobx-react-lite';
import { type ReactNode, type RefObject, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { StyledButton } from '../../components/button';
import { SafeAreaBox } from '../../components/UiKit';
import { toast } from '../../core';
import type { VerificationStoreInstance } from '../../stores/user/VerificationStore';
import { hdp } from '../../theme/scaling';
import { ButtonBlock, OverlayButtonBlock } from './Body';
import { DeclineBox } from './DeclineBox';
import type { TaggedFile } from './rules';
import { UploadGate } from './UploadGate';

/** The screen's root: the bottom inset as margin, the content below a little top spacing. */
export function UploadRoot({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <SafeAreaBox testID={testID} edges={['bottom']} mode="margin">
      <View style={styles.top}>{children}</View>
    </SafeAreaBox>
  );
}

/**
 * The blocks' size reports, by block id. Only blocks that hold a file count: a report left by a
 * file that has since been removed no longer locks Send.
 */
export function useSizeReports(docs: readonly TaggedFile[]) {
  const [reports, setReports] = useState<Record<string, boolean>>({});
  const report = useCallback(
    (id: string) => (over: boolean) =>
      setReports((old) => (old[id] === over ? old : { ...old, [id]: over })),
    [],
  );
  const anyOver = docs.some((doc) => reports[doc.id] === true);
  return { report, anyOver };
}

/**
 * The front-side rule: extra files without a front side turn the alarm on (scroll to the top and
 * the long toast); a front side turns it off; anything else leaves it as it was.
 */
export function useFrontAlarm(
  docs: readonly TaggedFile[],
  frontStored: boolean,
  scrollRef: RefObject<ScrollView | null>,
) {
  const { t } = useTranslation();
  const [alarm, setAlarm] = useState(false);
  const [seen, setSeen] = useState(docs);
  // how many times the alarm was raised: each raise scrolls up and shows the toast once
  const [raised, setRaised] = useState(0);

  // decided on each change of the picked files only
  if (docs !== seen) {
    setSeen(docs);
    const front = frontStored || docs.some((doc) => doc.id === 'doc#1');
    const extras = docs.some((doc) => doc.id !== 'doc#1');
    if (!front && extras) {
      setAlarm(true);
      setRaised((n) => n + 1);
    } else if (front) setAlarm(false);
  }

  useEffect(() => {
    if (raised === 0) return;
    scrollRef.current?.scrollTo({ y: 0, animated: true });
    toast.show(t('ScanDocumentAlarm'), toast.LONG);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [raised]);

  return alarm;
}

export interface UploadContentProps {
  verification: VerificationStoreInstance;
  statuses: readonly string[];
  declined: boolean;
  /** The photo blocks and rows. */
  children?: ReactNode;
  footer: ReactNode;
  sendEnabled: boolean;
  onSend(): void;
  scrollRef?: RefObject<ScrollView | null>;
  /** The selfie screens lay the Send bar over the bottom of the screen. */
  overlayButton?: boolean;
}

/** The scrolling form of an upload screen with its Send bar, or the loader while it sends. */
export const UploadContent = observer(function UploadContent({
  verification,
  statuses,
  declined,
  children,
  footer,
  sendEnabled,
  onSend,
  scrollRef,
  overlayButton = false,
}: UploadContentProps) {
  const { t } = useTranslation();
  const Bar = overlayButton ? OverlayButtonBlock : ButtonBlock;
  return (
    <UploadGate verification={verification}>
      <ScrollView
        ref={scrollRef}
        testID="upload-list"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
      >
        {declined ? <DeclineBox statuses={statuses} /> : null}
        {children}
        {footer}
        <View style={styles.space} />
      </ScrollView>
      <Bar>
        <StyledButton
          testID="upload-send"
          title={t('Send')}
          status={sendEnabled ? 'primary' : 'disabled'}
          disabled={!sendEnabled}
          onPress={onSend}
        />
      </Bar>
    </UploadGate>
  );
});

const styles = StyleSheet.create({
  top: { flex: 1, paddingTop: hdp(16) },
  list: { paddingHorizontal: hdp(16) },
  space: { height: hdp(96) },
});
