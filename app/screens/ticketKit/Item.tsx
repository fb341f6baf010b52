/*
 * Draws one chat message and opens its attachment. The day chip, the text bubble, the attachment
 * and the time each appear on their own condition, so a message may show just some of them. The
 * rules module decides the chip, the attachment's kind and whether the time shows; this component
 * turns the answers into views. Pressing a PDF or an image sets a local flag that opens the
 * matching viewer, and the viewer's callback clears it again.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ticketFileUrl } from '../../api/VerificationVer3Api';
import { Images } from '../../assets/img';
import { withAlpha } from '../../components/button/buttonLook';
import { useTimeStamp } from '../../components/hooks/useTimeStamp';
import { LocalImageModalView, PdfModalContent } from '../../components/modal';
import { Text } from '../../components/UiKit';
import { useAppStore } from '../../core';
import { FONT_MD_MEDIUM, FONT_SM_MEDIUM, FONT_XS_MEDIUM } from '../../theme/fonts';
import { SCREEN_WIDTH } from '../../theme/layout';
import { hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { PrivateImage } from './PrivateImage';
import { attachmentKind, dayChip, shownFileName, showsTime } from './rules';
import { type ChatVariant, SupportLogo } from './SupportLogo';

/**
 * What the chat needs to know of a message, whether it came from the store or is a notice made on
 * the client.
 */
export interface ChatMessage {
  /**
   * True puts the bubble on the left beside the logo, false on the right without one.
   */
  support: boolean;
  /**
   * An empty string draws no bubble, as for a message that is only a file.
   */
  text: string;
  /**
   * Missing, null and the empty string all draw no attachment, yet `showsTime` tells null from
   * empty: with no text, null still shows the time and an empty string hides it.
   */
  file?: string | null;
  /**
   * In seconds, not milliseconds, because it is compared with `Date.now() / 1000`.
   */
  time: number;
}

/**
 * `MessageItem` takes these together with a `variant`, which it hands on to the logo.
 */
export interface ItemProps {
  item: ChatMessage;
  /** `time` of the message before; none for the first one. */
  prevTimeStamp?: number;
  /** False for the greeting and the waiting notice: no day chip, no time. */
  showDateTime?: boolean;
  /** Tells the items apart in tests and browser tests. */
  testID?: string;
}

/**
 * Leaves room for the logo column and the item's padding: on a screen 375 wide the bubble is 295,
 * and 295 + 40 + 16 = 351 fits.
 */
const BUBBLE_WIDTH = SCREEN_WIDTH - 80;
/**
 * Only support messages have this column; client bubbles go without it and keep the same width.
 */
const LOGO_COLUMN = 40;

/** One message of a chat: day chip, bubble, attachment, time, and the attachment's viewers. */
export const MessageItem = observer(function MessageItem({
  item,
  prevTimeStamp,
  showDateTime = true,
  testID = 'chat-item',
  variant,
}: ItemProps & { variant: ChatVariant }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { i18n } = useAppStore();
  const lang = i18n.lang;
  const { time } = useTimeStamp(lang, item.time);
  // Each message keeps its own two flags, so opening one attachment leaves the viewers of other
  // messages closed.
  const [zoomOpen, setZoomOpen] = useState(false);
  const [pdfOpen, setPdfOpen] = useState(false);

  // A chip comes back when the message starts a new day or has none before it, and null otherwise.
  // Messages at 10:00 and 18:00 on 20 December thus share the chip above the first. `now` is read
  // at render, so "Today" is only as fresh as the last render.
  const chip = showDateTime
    ? dayChip(item.time, prevTimeStamp, { lang, today: t('Today'), now: Date.now() / 1000 })
    : null;
  // Folds a missing file into null, leaving one case to test below.
  const file = item.file ?? null;
  // The match is on the lower-case ending: `photo.jpg` is an image with a viewer, while
  // `PHOTO.JPG` is "other" and shows just its name, with nothing to press.
  const kind = attachmentKind(file);
  const side = item.support ? styles.start : styles.end;

  // The time sits on the side opposite the bubble: right for support, left for the client. The
  // viewers are rendered along with their message and open through `onShowContent`, so closing one
  // only flips the flag. The `file !== null` tests also narrow the type for the calls that need a
  // string.
  return (
    <View testID={testID} style={styles.item}>
      {chip !== null ? (
        <View style={[styles.chip, { backgroundColor: colors.elevation_1 }]}>
          <Text testID={`${testID}-day`} style={[FONT_XS_MEDIUM, { color: colors.secondary }]}>
            {chip}
          </Text>
        </View>
      ) : null}

      {item.text !== '' ? (
        <View style={[styles.textRow, side]}>
          {item.support ? (
            <View style={styles.logoColumn}>
              <SupportLogo variant={variant} />
            </View>
          ) : null}
          <View
            testID={`${testID}-bubble`}
            style={[
              styles.bubble,
              item.support
                ? [styles.supportBubble, { backgroundColor: colors.elevation_0 }]
                : [styles.clientBubble, { backgroundColor: withAlpha(colors.primary, 0.12) }],
            ]}
          >
            <Text style={[FONT_MD_MEDIUM, { color: colors.basic }]}>{item.text}</Text>
          </View>
        </View>
      ) : null}

      {file !== null && kind !== 'none' ? (
        <View
          testID={`${testID}-attachment`}
          style={[styles.attachment, { backgroundColor: colors.elevation_0 }]}
        >
          {kind === 'pdf' ? (
            <Pressable
              testID={`${testID}-pdf`}
              accessibilityRole="button"
              style={styles.attachmentLine}
              onPress={() => setPdfOpen(true)}
            >
              <Image source={Images.pdf_icon} style={styles.thumb} resizeMode="contain" />
              <Text
                numberOfLines={1}
                style={[FONT_SM_MEDIUM, styles.name, { color: colors.basic }]}
              >
                {file}
              </Text>
            </Pressable>
          ) : kind === 'image' ? (
            <Pressable
              testID={`${testID}-image`}
              accessibilityRole="button"
              style={styles.attachmentLine}
              onPress={() => setZoomOpen(true)}
              onLongPress={() => setZoomOpen(true)}
            >
              <PrivateImage
                testID={`${testID}-thumb`}
                uri={ticketFileUrl(file)}
                style={styles.thumb}
                resizeMode="cover"
              />
              <Text
                numberOfLines={1}
                style={[FONT_SM_MEDIUM, styles.name, { color: colors.basic }]}
              >
                {shownFileName(file)}
              </Text>
            </Pressable>
          ) : (
            <Text
              testID={`${testID}-file-name`}
              numberOfLines={1}
              style={[FONT_SM_MEDIUM, styles.otherName, { color: colors.basic }]}
            >
              {shownFileName(file)}
            </Text>
          )}
        </View>
      ) : null}

      {showDateTime && showsTime(item) ? (
        <Text
          testID={`${testID}-time`}
          style={[
            FONT_XS_MEDIUM,
            item.support ? styles.end : styles.start,
            { color: colors.secondary },
          ]}
        >
          {time}
        </Text>
      ) : null}

      {kind === 'image' && file !== null ? (
        <LocalImageModalView
          file={file}
          service="tickets"
          onShowContent={zoomOpen}
          cb={() => setZoomOpen(false)}
        />
      ) : null}
      {kind === 'pdf' && file !== null ? (
        <PdfModalContent
          file={file}
          uploaded=""
          isTicket
          onShowContent={pdfOpen}
          cb={() => setPdfOpen(false)}
        />
      ) : null}
    </View>
  );
});

/**
 * The square bottom corner of each bubble points to its sender: left for support, where `textRow`
 * keeps the logo level with the bubble's foot, and right for the client.
 */
const styles = StyleSheet.create({
  item: { paddingHorizontal: 8, marginBottom: hdp(8) },
  chip: {
    alignSelf: 'center',
    height: hdp(24),
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: hdp(12),
    marginBottom: hdp(24),
  },
  textRow: { flexDirection: 'row', alignItems: 'flex-end' },
  start: { alignSelf: 'flex-start' },
  end: { alignSelf: 'flex-end' },
  logoColumn: { width: LOGO_COLUMN, justifyContent: 'flex-end' },
  bubble: { width: BUBBLE_WIDTH, padding: 12, borderRadius: hdp(12) },
  supportBubble: { borderBottomLeftRadius: 0 },
  clientBubble: { borderBottomRightRadius: 0 },
  attachment: {
    alignSelf: 'flex-end',
    width: BUBBLE_WIDTH,
    borderRadius: hdp(12),
    marginTop: hdp(4),
    padding: 8,
  },
  attachmentLine: { flexDirection: 'row', alignItems: 'center' },
  thumb: { width: hdp(52), height: hdp(52), borderRadius: hdp(12) },
  name: { flex: 1, marginLeft: 8 },
  otherName: { paddingVertical: 8 },
});
