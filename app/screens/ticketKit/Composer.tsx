/*
 * Draws the input block of a support chat and sends what it holds. The text lives in the
 * surrounding react-hook-form form, while the one attachment sits in local state. A press on the
 * arrow runs `submit`, which lets `planSend` choose between a new ticket, a message or nothing,
 * then starts the store call. The field empties at once and the attachment a second later; a
 * refusal brings them back where nothing newer has taken their place. Held attachments are told
 * apart by object identity, so replace such an object and don't edit it.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Controller, useFormContext, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Image, Keyboard, KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { styled } from 'styled-components/native';

import type { PickedFile } from '../../components/pickers/PickedFile';
import { ImagePicker } from '../../components/hooks';
import { Text } from '../../components/UiKit';
import { useAppStore, useTicketsStore } from '../../core';
import { isAndroid, isIOS } from '../../core/platform';
import { AddFileIcon, ArrowUpIconAndroid, CloseIcon } from '../../icons';
import { FONT_MD_MEDIUM, FONT_SM_MEDIUM, MEDIUM } from '../../theme/fonts';
import { SCREEN_WIDTH } from '../../theme/layout';
import { dp, hdp } from '../../theme/scaling';
import { useAppTheme } from '../../theme/useAppTheme';
import { tellRefusal } from './posts';
import { planSend, previewUriOf, type SendTarget, showsSendArrow } from './sendRules';

/** The chat form's one field. */
export interface ChatFormValues {
  message: string;
}

/** The one attachment a composer holds; its three parts are set and cleared together. */
export interface HeldAttachment<D> {
  /**
   * Address for the photo preview; the empty string means there is none.
   */
  previewUri: string;
  attachment?: PickedFile;
  /** Set only for a file that came through "Attach file": it chooses the document preview. */
  pickedDocument?: D;
}

/**
 * One shared frozen object stands for "empty", because the code below tests for it with `===`. A
 * fresh `{ previewUri: '' }` would look like a held attachment, and a refused one would then not
 * be put back.
 */
const NOTHING_HELD = Object.freeze({ previewUri: '' }) as HeldAttachment<never>;

/** A photograph becomes the held attachment with the photo preview. */
export function heldPhoto(photo: PickedFile): HeldAttachment<never> {
  // No `pickedDocument` is set, and that absence is what selects the photo preview.
  return { previewUri: previewUriOf(photo.type, photo.base64), attachment: photo };
}

export interface ComposerProps<D> {
  /**
   * Read at each press by `planSend`, and at each render to work out `busy`.
   */
  target: SendTarget;
  /** "Attach file": the variant's own pick, or nothing when cancelled or failed. */
  pickFile(lang: string): Promise<HeldAttachment<D> | undefined>;
  /** The document preview's text for a held document, or null for no document preview. */
  documentLabel(document: D): string | null;
}

/**
 * Distance the block moves up on Android while the keyboard is shown.
 */
const KEYBOARD_LIFT = 30;
const LIFT_TIMING = { duration: 200, easing: Easing.ease };
// after a send the attachment stays in view this long before it goes
const DROP_AFTER_SEND_MS = 1000;

/**
 * Created outside the component: a component type made during render would be new each time,
 * remounting the field and losing focus.
 */
const Input = styled.TextInput`
  font-family: ${MEDIUM};
`;

/** The input block at the foot of a support chat. */
function ComposerView<D>({ target, pickFile, documentLabel }: ComposerProps<D>) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { i18n } = useAppStore();
  const tickets = useTicketsStore();
  const { showActionSheetWithOptions } = useActionSheet();
  // Needs a `FormProvider` above it, since the form belongs to the parent and not to this block.
  const { control, getValues, handleSubmit, reset, setValue } = useFormContext<ChatFormValues>();
  // Watching the field re-renders the block on each edit, so the arrow can come and go with the
  // text. The fallback covers a form without a default value.
  const message = useWatch({ control, name: 'message' }) ?? '';
  const [held, setHeld] = useState<HeldAttachment<D>>(NOTHING_HELD);
  const lang = i18n.lang;

  const lift = useSharedValue(0);
  // `translateY` grows downwards, hence the minus: a lift of 30 moves the block 30 up.
  const liftStyle = useAnimatedStyle(() => ({ transform: [{ translateY: -lift.value }] }));
  // Only Android subscribes; both listeners are removed on unmount, or they would go on driving a
  // block that is gone.
  useEffect(() => {
    if (!isAndroid) return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      lift.value = withTiming(KEYBOARD_LIFT, LIFT_TIMING);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      lift.value = withTiming(0, LIFT_TIMING);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [lift]);

  // Drop timers still running. Sends can overlap, so there may be several, and unmounting clears
  // them all.
  const dropTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs, which would otherwise leave this false.
    mounted.current = true;
    const timers = dropTimers.current;
    return () => {
      mounted.current = false;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  // The new object replaces the old one whole, so a photo picked after a document also removes the
  // document's label.
  const take = useCallback((next: HeldAttachment<D> | undefined) => {
    // a cancelled or failed pick keeps what was held
    if (next) setHeld(next);
  }, []);

  // The callback gets a position in `options`, so the order there and the indexes below must
  // change together. Index 3, Cancel, matches no branch and does nothing.
  const openSheet = () => {
    Keyboard.dismiss();
    showActionSheetWithOptions(
      {
        title: t('ChoseTheOption'),
        options: [t('TakePicture'), t('AddPhoto'), t('AddFile'), t('Cancel')],
        cancelButtonIndex: 3,
        destructiveButtonIndex: 3,
        userInterfaceStyle: 'light',
        tintColor: colors.primary,
      },
      (index) => {
        // `p && heldPhoto(p)` passes an empty pick through unchanged, and `take` then ignores it.
        if (index === 0) void ImagePicker.cameraPicker(lang).then((p) => take(p && heldPhoto(p)));
        else if (index === 1)
          void ImagePicker.galleryPicker(lang).then((p) => take(p && heldPhoto(p)));
        else if (index === 2) void pickFile(lang).then(take);
      },
    );
  };

  // Sends are not serialised: only what would go twice is refused. A new ticket is not opened
  // twice: until its number is in, the arrow shows it is busy and the text waits in the field.
  const creating = useRef(false);
  // The ref above stops a second press at once, even before a re-render; this state repeats it for
  // drawing the arrow.
  const [creatingTicket, setCreatingTicket] = useState(false);
  // the attachment on its way or gone stays in view until its drop, but does not go again
  const went = useRef<HeldAttachment<D> | null>(null);

  // Sends the field's text with the held attachment, without waiting for the result before freeing
  // the field. `value` and `sent` stay fixed for this one send, so its later callbacks can restore
  // exactly what it took.
  const submit = ({ message: value }: ChatFormValues) => {
    Keyboard.dismiss();
    const sent = held;
    // An attachment already on its way is left out of the plan. If a photo goes with "one" and
    // "two" is sent within the second, "two" is planned without the photo.
    const plan = planSend(value, sent === went.current ? undefined : sent.attachment, target);
    if (plan.kind === 'none') {
      setValue('message', '');
      return;
    }
    // Must come before `reset`, so that the text of the ignored press stays in the field.
    if (plan.kind === 'newDialog' && creating.current) return;
    const sending =
      plan.kind === 'newDialog'
        ? tickets?.newDialog(plan.title, plan.text, plan.themeId, plan.file)
        : tickets?.newMessage(plan.ticketId, plan.text, false, plan.file);
    reset({ message: '' });
    // Shared by the timer and the outcome handler below: a refusal within the second stops the
    // drop, a later one finds the attachment gone and puts it back.
    let refused = false;
    // only the attachment that went: one picked within the second after the send stays
    const timer = setTimeout(() => {
      dropTimers.current.delete(timer);
      if (!refused) setHeld((current) => (current === sent ? NOTHING_HELD : current));
    }, DROP_AFTER_SEND_MS);
    dropTimers.current.add(timer);
    if (!sending) return;
    // Marked only once a call has started; comparing with `sent` lets the same file go again if it
    // is picked anew.
    if (plan.file) went.current = sent;
    if (plan.kind === 'newDialog') {
      creating.current = true;
      setCreatingTicket(true);
    }
    // a message that did not go is told, and comes back unless the client has started another
    void sending.then((outcome) => {
      // Freed on either outcome, so a refused new ticket can be tried again.
      if (plan.kind === 'newDialog') {
        creating.current = false;
        if (mounted.current) setCreatingTicket(false);
      }
      if (outcome.taken) return;
      // A newer attachment may have been sent meanwhile; its mark must not be wiped by this older
      // refusal.
      if (plan.file && went.current === sent) went.current = null;
      // With the block gone there is neither a field to refill nor a notice to show.
      if (!mounted.current) return;
      refused = true;
      tellRefusal(outcome, t('SomethingWentWrong'));
      // `getValues` reads the field as it is now, whereas `message` from this closure would be the
      // text at the time of the press.
      if (getValues('message') === '') setValue('message', value);
      // If the drop has not happened yet, `current` is still `sent` and stays; a newer pick stays
      // too.
      setHeld((current) => (current === NOTHING_HELD ? sent : current));
    });
  };
  // The arrow is freed as soon as the ticket number is known, even if the store's promise has not
  // settled yet.
  const busy = creatingTicket && target.kind === 'newTicket' && target.currentTicketNumber === null;

  // A held document whose label is null gets no preview at all, since the photo preview also
  // requires that no document is held.
  const docLabel = held.pickedDocument !== undefined ? documentLabel(held.pickedDocument) : null;
  const photoPreview = held.previewUri !== '' && held.pickedDocument === undefined;
  // Clears only what is in view; a send already started keeps its file.
  const dropHeld = () => setHeld(NOTHING_HELD);

  const block = (
    <Animated.View
      testID="composer"
      style={[
        styles.block,
        { borderColor: colors.elevation_1, backgroundColor: colors.body },
        liftStyle,
      ]}
    >
      {photoPreview ? (
        <View testID="composer-photo-preview" style={styles.preview}>
          <Image source={{ uri: held.previewUri }} style={styles.thumb} resizeMode="cover" />
          <Text style={[FONT_SM_MEDIUM, styles.previewText, { color: colors.secondary }]}>
            {t('AttachedPhoto')}
          </Text>
          <CloseButton onPress={dropHeld} color={colors.secondary} />
        </View>
      ) : docLabel !== null ? (
        <View testID="composer-document-preview" style={styles.preview}>
          <Text
            numberOfLines={1}
            style={[FONT_SM_MEDIUM, styles.previewText, { color: colors.secondary }]}
          >
            {docLabel}
          </Text>
          <CloseButton onPress={dropHeld} color={colors.secondary} />
        </View>
      ) : null}
      <View style={styles.inputRow}>
        <Controller
          control={control}
          name="message"
          render={({ field: { value, onChange, onBlur } }) => (
            <Input
              testID="composer-input"
              multiline
              autoCorrect={false}
              autoCapitalize="none"
              keyboardType="default"
              placeholder={t('EnterMessage')}
              placeholderTextColor={colors.secondary}
              selectionColor={colors.primary}
              value={value}
              onChangeText={onChange}
              onBlur={onBlur}
              style={[FONT_MD_MEDIUM, styles.input, { color: colors.basic }]}
            />
          )}
        />
        <View style={styles.buttons}>
          <Pressable
            testID="composer-attach"
            accessibilityRole="button"
            accessibilityLabel={t('AddFile')}
            onPress={openSheet}
            style={[styles.round, { backgroundColor: colors.elevation_3 }]}
          >
            <AddFileIcon size={dp(18)} color={colors.body} />
          </Pressable>
          {showsSendArrow(message, held.previewUri) ? (
            <Pressable
              testID="composer-send"
              accessibilityRole="button"
              accessibilityLabel={t('Send')}
              accessibilityState={{ disabled: busy, busy }}
              disabled={busy}
              onPress={() => void handleSubmit(submit)()}
              style={[
                styles.round,
                styles.sendGap,
                { backgroundColor: colors.primary },
                busy && styles.busy,
              ]}
            >
              <ArrowUpIconAndroid size={dp(18)} color={colors.text_button} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </Animated.View>
  );

  // iOS makes room for the keyboard beneath the block; Android lifts the block itself
  return isIOS ? (
    <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={100}>
      {block}
    </KeyboardAvoidingView>
  ) : (
    block
  );
}

/**
 * `observer` loses the type parameter `D`; the cast gives it back, so `pickFile` and
 * `documentLabel` must agree on the document type.
 */
export const Composer = observer(ComposerView) as <D>(props: ComposerProps<D>) => React.ReactNode;

function CloseButton({ onPress, color }: { onPress: () => void; color: string }) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID="composer-drop-attachment"
      accessibilityRole="button"
      accessibilityLabel={t('close')}
      hitSlop={8}
      onPress={onPress}
    >
      <CloseIcon color={color} />
    </Pressable>
  );
}

/**
 * The 32 taken from the block's width is its two side margins of 16. On a screen 375 wide the
 * block is 343 and the input 231, which leaves 112 for the buttons, at most 80, and the row's
 * padding. Change these widths together. The input grows with its text up to `maxHeight`.
 */
const styles = StyleSheet.create({
  block: {
    marginHorizontal: 16,
    marginBottom: hdp(10),
    width: SCREEN_WIDTH - 32,
    borderRadius: hdp(27),
    borderWidth: 1,
    overflow: 'hidden',
  },
  preview: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dp(12),
    paddingTop: hdp(10),
  },
  thumb: { width: hdp(52), height: hdp(52), borderRadius: hdp(12) },
  previewText: { flex: 1, marginHorizontal: dp(8) },
  inputRow: {
    minHeight: hdp(54),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: dp(12),
  },
  // the block's border already marks the field: no focus ring of the browser's own
  input: {
    width: SCREEN_WIDTH - 144,
    maxHeight: hdp(120),
    paddingVertical: hdp(8),
    outlineWidth: 0,
  },
  buttons: { maxWidth: 80, flexDirection: 'row', alignItems: 'center' },
  round: {
    width: hdp(32),
    height: hdp(32),
    borderRadius: hdp(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendGap: { marginLeft: dp(8) },
  busy: { opacity: 0.4 },
});
