import {
  Component,
  type ErrorInfo,
  type ReactNode,
  Suspense,
  useState,
  type ComponentType,
} from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { reportError } from '../../core/native/errorReporting';
import { useAppTheme } from '../../theme/useAppTheme';
import { FailureNotice } from '../FailureNotice';
import { lazyAttempts } from '../lazyAttempts';

import type { LocalImageModalViewProps } from './LocalImageModalView';
import type { PdfModalContentProps } from './PdfModalContent';
import { useViewerOpen, ViewerFrame } from './ViewerFrame';

type ViewerProps = { onShowContent: boolean; cb: () => void };

/** A viewer that could not be drawn (its code did not load): the frame with the fault and a way out. */
function ViewerFault({ onShowContent, cb, testID }: ViewerProps & { testID: string }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { open, close } = useViewerOpen(onShowContent, cb);
  return (
    <ViewerFrame
      open={open}
      onClose={close}
      backdropAnimation="fade"
      contentStyle={styles.content}
      testID={testID}
    >
      <View style={[styles.area, { backgroundColor: colors.body }]}>
        <FailureNotice
          testID={`${testID}-fault`}
          text={t('SomethingWentWrong')}
          actionTitle={t('close')}
          actionTestID={`${testID}-fault-close`}
          onAction={close}
        />
      </View>
    </ViewerFrame>
  );
}

interface ViewerBoundaryProps extends ViewerProps {
  testID: string;
  children: ReactNode;
}

/**
 * Keeps a viewer that failed to draw to itself, so the screen that holds it stays. The fault shows
 * in the viewer's frame while it is open; the next opening draws the viewer again, and with it
 * loads its code again.
 */
class ViewerBoundary extends Component<ViewerBoundaryProps, { failed: boolean; flag: boolean }> {
  state = { failed: false, flag: this.props.onShowContent };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: ViewerBoundaryProps,
    state: { failed: boolean; flag: boolean },
  ) {
    if (props.onShowContent === state.flag) return null;
    return { flag: props.onShowContent, failed: state.failed && !props.onShowContent };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo) {
    reportError(error);
  }

  render() {
    const { onShowContent, cb, testID, children } = this.props;
    return this.state.failed ? (
      <ViewerFault onShowContent={onShowContent} cb={cb} testID={testID} />
    ) : (
      children
    );
  }
}

/**
 * The viewers, with the zoom and document views they bring, load the first time a screen draws
 * one: a screen draws them closed, so they are there before the client opens a file. A load that
 * failed is tried again when the client next opens the viewer.
 */
export function lazyView<P extends ViewerProps>(
  testID: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const take = lazyAttempts(load);
  function Attempt(props: P) {
    const [Loaded] = useState(take);
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  function LazyView(props: P) {
    return (
      <ViewerBoundary onShowContent={props.onShowContent} cb={props.cb} testID={testID}>
        <Attempt {...props} />
      </ViewerBoundary>
    );
  }
  return LazyView;
}

export const LocalImageModalView = lazyView<LocalImageModalViewProps>('image-viewer', () =>
  import('./LocalImageModalView').then((m) => m.LocalImageModalView),
);

export const PdfModalContent = lazyView<PdfModalContentProps>('pdf-viewer', () =>
  import('./PdfModalContent').then((m) => m.PdfModalContent),
);

const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center' },
  area: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
