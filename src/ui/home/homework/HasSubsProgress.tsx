import type { StyleProp, TextStyle } from 'react-native';

import type { SubLogSum } from '@/dataModel/parse_platform_model/homework/P_Homework';
import { OxText } from '@/ui/custom_widget/OxText';

interface HasSubsProgressProps {
  /** A plan's server-kept totals may lack an entry: it reads as 0. */
  sum: Partial<SubLogSum>;
  unitStyle: StyleProp<TextStyle>;
  numberStyle: StyleProp<TextStyle>;
}

/** Complete sets and the volumes beyond them: "3 部 2 卷 ". */
export function HasSubsProgress({ sum, unitStyle, numberStyle }: HasSubsProgressProps) {
  return (
    <OxText numberOfLines={1} ellipsizeMode="tail">
      <OxText style={numberStyle}>{String(sum.cycle ?? 0)}</OxText>
      <OxText style={unitStyle}> 部 </OxText>
      <OxText style={numberStyle}>{String(sum.remains ?? 0)}</OxText>
      <OxText style={unitStyle}> 卷 </OxText>
    </OxText>
  );
}
