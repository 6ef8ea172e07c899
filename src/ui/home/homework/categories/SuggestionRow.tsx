import { Pressable, StyleSheet, View } from 'react-native';

import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { OxText } from '@/ui/custom_widget/OxText';
import type { PageContext } from '@/utils/navigation/PageContext';
import { SupportMail } from '@/utils/SupportMail';

/** "找不到定課？建議我們": a mail to the service suggesting a category. */
export function SuggestionRow({ context }: { context: PageContext }) {
  const colors = useOxColors();
  const styles = useOxTextStyle();
  return (
    <View style={look.row}>
      <OxText
        style={[
          styles.Link,
          { textDecorationLine: 'none', color: colors.on_background_medium_emphasis },
        ]}
      >
        找不到定課？
      </OxText>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="建議我們"
        onPress={() => void SupportMail.sendSupportMail(context, '定課建議', '[這邊寫下您的意見]')}
      >
        <OxText style={[styles.Link, { color: colors.on_background_label }]}>建議我們</OxText>
      </Pressable>
    </View>
  );
}

const look = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', padding: 12 },
});
