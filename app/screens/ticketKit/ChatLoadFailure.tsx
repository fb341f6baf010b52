import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { FailureNotice } from '../../components/FailureNotice';
export interface ChatLoadFailureProps {
  /** The failure as the request state keeps it, fit to show; the app's own text when none. */
  message: string | undefined;
  onBack: () => void;
}

/** A chat whose conversation could not be loaded: why, and the way back. */
export function ChatLoadFailure({ message, onBack }: ChatLoadFailureProps) {
  const { t } = useTranslation();
  return (
    <FailureNotice
      testID="chat-load-failure"
      text={message || t('SomethingWentWrong')}
      actionTitle={t('Back')}
      actionTestID="chat-load-failure-back"
      onAction={onBack}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
