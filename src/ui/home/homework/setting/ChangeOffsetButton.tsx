import { Pressable } from 'react-native';

import { useOxColors } from '@/providers/useOxColors';
import { OxIcon } from '@/ui/custom_widget/OxIcon';
import { HomeworkImages } from '@/ui/home/homework/HomeworkImages';

interface ChangeOffsetButtonProps {
  isAdd: boolean;
  label: string;
  onTap: () => void;
  onLongPress: () => void;
}

/** The round plus (36 px) or minus (24 px) of a sub-item's initial count. */
export function ChangeOffsetButton({ isAdd, label, onTap, onLongPress }: ChangeOffsetButtonProps) {
  const colors = useOxColors();
  const size = isAdd ? 36 : 24;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      onLongPress={onLongPress}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.surface_button,
      }}
    >
      <OxIcon
        source={isAdd ? HomeworkImages.add : HomeworkImages.remove}
        size={size / 2}
        color={colors.on_surface_button_text}
      />
    </Pressable>
  );
}
