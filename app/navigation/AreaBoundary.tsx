import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { FailureNotice } from '../components/FailureNotice';
import { Container } from '../components/UiKit';
import { reportError } from '../core/native/errorReporting';

/** What an area shows in place of a screen that failed to draw. */
function AreaFault({ onReset }: { onReset: () => void }) {
  const { t } = useTranslation();
  return (
    <Container style={styles.fault}>
      <FailureNotice
        testID="area-fault"
        text={t('SomethingWentWrong')}
        actionTitle={t('Back')}
        actionTestID="area-fault-back"
        onAction={onReset}
        style={styles.fill}
      />
    </Container>
  );
}

interface AreaBoundaryProps {
  children: ReactNode;
}

/**
 * Keeps a render error from blanking the app for good: the area's screens give way to the fault
 * text, and Back draws the area again. The area's navigator goes with its screens, so the area
 * comes back at its first route rather than at the screen that failed.
 */
export class AreaBoundary extends Component<AreaBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo) {
    // The component stack and the props stay here: only the error itself is sent.
    reportError(error);
  }

  private reset = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? <AreaFault onReset={this.reset} /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  fault: { justifyContent: 'center' },
  fill: { flex: 1 },
});
