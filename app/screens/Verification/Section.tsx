/*
 * Draws one pressable level row from its props alone; it keeps no state and knows nothing of where
 * a press leads, which is up to cb. The opacity decides whether the row can be pressed. A declined
 * row swaps its mark column for the red alert and lists its reasons under the subhead. Otherwise
 * the marks come from three flags: arrow or timer for an enabled row, plus a check for a passed
 * one.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { styled } from 'styled-components/native';

import { usePressFeedback } from '../../components/button/pressFeedback';
import {
  AlertIconRed,
  ArrowRightIconColor,
  CheckIcon,
  H3,
  OutlineTimer2Icon,
  Text,
  TextSecondaryRegular,
  TextSecondarySemiBold,
} from '../../components/UiKit';
import { useAppTheme } from '../../theme/useAppTheme';
import {
  Centered,
  CenteredWithoutBorder,
  DeclinedMark,
  Heading,
  HeadingWithoutBorder,
  IconBlock,
  Marks,
} from './Body';
import { reasonText } from './levelModel';

export interface SectionProps {
  sectionLevel: 1 | 2 | 3 | 4;
  /**
   * Runs on a press, and not at all while the row is dimmed.
   */
  cb: () => void;
  /** 1 enabled, 0.4 dimmed; a dimmed row ignores presses. */
  opacity: number;
  head: string;
  subhead: string;
  /**
   * Adds the check whether or not the row is enabled, so a dimmed row can carry it; a declined row
   * does not show it.
   */
  passed: boolean;
  /**
   * Turns the arrow into the timer on an enabled row; a dimmed row shows neither of them.
   */
  pending: boolean;
  declined: boolean;
  /** Reason codes listed under a declined row. */
  status: readonly string[] | null;
  /** The row's icon. */
  children?: ReactNode;
}

// Rows stretch their columns to one height, so the two rules meet in one line.
const Row = styled.View`
  flex-direction: row;
`;

// iOS dims a held row without shrinking it; Android shows the theme's ripple.
const ROW_PRESS = { opacity: 0.7, scale: 1 };

/** One level row: icon, level label with head and subhead (or the decline), and its marks. */
export function Section({
  sectionLevel,
  cb,
  opacity,
  head,
  subhead,
  passed,
  pending,
  declined,
  status,
  children,
}: SectionProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const feedback = usePressFeedback(ROW_PRESS);
  // The comparison is exact: 1 enables the row, while 0.4, or even 0.99, disables it. A caller
  // that animates or blends the opacity would switch presses off with it.
  const enabled = opacity === 1;
  const id = `level-row-${sectionLevel}`;
  // the selfie row draws no rule, also when the pass-phrase row follows it
  const TextColumn = sectionLevel === 3 ? HeadingWithoutBorder : Heading;
  // Chosen by the same test as the text column, so that the rule is left out of both columns
  // together and never runs under half a row.
  const MarkColumn = sectionLevel === 3 ? CenteredWithoutBorder : Centered;
  // A null status gives an empty list, so a declined row without codes shows just its subhead. For
  // ['7', '2'] two lines are drawn, the first ending in a line break and the last not. The index
  // is part of the key, so a repeated code still gets a key of its own.
  const reasons = declined ? (status ?? []) : [];

  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={head}
      accessibilityHint={subhead}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={cb}
      android_ripple={feedback.android_ripple}
      style={({ pressed }) => [{ opacity }, feedback.pressedStyle(pressed)]}
    >
      <Row>
        <IconBlock>{children}</IconBlock>
        <TextColumn>
          <TextSecondarySemiBold testID={`${id}-label`}>
            {`${t('level')} ${sectionLevel}`}
          </TextSecondarySemiBold>
          <H3 testID={`${id}-head`}>{head}</H3>
          {declined ? (
            <>
              <Text testID={`${id}-subhead`} style={{ color: colors.accent_1 }}>
                {`${subhead}\n`}
              </Text>
              {reasons.map((code, i) => (
                <TextSecondaryRegular key={`${i}-${code}`} testID={`${id}-reason-${i}`}>
                  {`• ${reasonText(t, code)}${i < reasons.length - 1 ? '\n' : ''}`}
                </TextSecondaryRegular>
              ))}
            </>
          ) : (
            <TextSecondaryRegular testID={`${id}-subhead`}>{subhead}</TextSecondaryRegular>
          )}
        </TextColumn>
        {declined ? (
          <DeclinedMark>
            <View testID={`${id}-alert`}>
              <AlertIconRed />
            </View>
          </DeclinedMark>
        ) : (
          <MarkColumn>
            <Marks>
              {enabled && !pending ? (
                <View testID={`${id}-arrow`}>
                  <ArrowRightIconColor color={colors.secondary} />
                </View>
              ) : null}
              {enabled && pending ? (
                <View testID={`${id}-timer`}>
                  <OutlineTimer2Icon color={colors.secondary} />
                </View>
              ) : null}
              {passed ? (
                <View testID={`${id}-check`}>
                  <CheckIcon color={colors.success} />
                </View>
              ) : null}
            </Marks>
          </MarkColumn>
        )}
      </Row>
    </Pressable>
  );
}
