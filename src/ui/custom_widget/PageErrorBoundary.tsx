import { useNavigation } from '@react-navigation/native';
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { OxButton } from '@/ui/custom_widget/OxButton';
import { OxText } from '@/ui/custom_widget/OxText';
import { DebugUtils } from '@/utils/DebugUtils';
import { errorText } from '@/utils/fireAndForget';

export const PAGE_FAILED_TEXT = '此頁面暫時無法顯示';

/** In place of a page that failed: "返回" leaves it, or on the first page shows it again. */
function PageFailed({ onRetry }: { onRetry: () => void }) {
  const colors = useOxColors();
  const styles = useOxTextStyle();
  const navigation = useNavigation();
  const back = () => (navigation.canGoBack() ? navigation.goBack() : onRetry());
  return (
    <View
      accessibilityRole="alert"
      style={[look.page, { backgroundColor: colors.background }]}
      testID="page-failed"
    >
      <OxText style={[styles.Subtitle1, look.text, { color: colors.on_background_high_emphasis }]}>
        {PAGE_FAILED_TEXT}
      </OxText>
      <OxButton width={120} text="返回" onTap={back} />
    </View>
  );
}

interface Props {
  /** The route, for the debug line. */
  route: string;
  children: ReactNode;
}

/**
 * Keeps a page that throws while it is drawn from blanking the whole app: the page is replaced
 * by a message with "返回", and the failure goes to the debug log.
 */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    DebugUtils.print(`page ${this.props.route} failed: ${errorText(error)}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <PageFailed onRetry={() => this.setState({ failed: false })} />;
  }
}

const look = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { marginBottom: 24, textAlign: 'center' },
});
