import type { P_CoHomework } from '@/dataModel/parse_platform_model/homework/P_CoHomework';
import { ListItemCardRow } from '@/ui/custom_widget/ListItemCardRow';
import type { RowPageSwitcher } from '@/ui/custom_widget/RowPageSwitcher';
import { fireAndForget } from '@/utils/fireAndForget';

interface ListItemCoHomeworkProps {
  coHomework: P_CoHomework;
  secondaryText: string;
  pageSwitcher: Pick<RowPageSwitcher, 'switchToCoHomeworkDetails'>;
}

/** A group-practice plan; a tap opens its details. */
export function ListItemCoHomework({
  coHomework,
  secondaryText,
  pageSwitcher,
}: ListItemCoHomeworkProps) {
  return (
    <ListItemCardRow
      coverUrl={coHomework.coverUrl}
      title={coHomework.title}
      secondaryText={secondaryText}
      channelLogoUrl={coHomework.p_channel?.logoUrl ?? ''}
      onPress={() =>
        fireAndForget(
          pageSwitcher.switchToCoHomeworkDetails({ p_coHomework: coHomework }),
          'open group practice',
        )
      }
    />
  );
}
