import type { P_Lecture } from '@/dataModel/parse_platform_model/lecture/P_Lecture';
import { ListItemCardRow } from '@/ui/custom_widget/ListItemCardRow';
import type { RowPageSwitcher } from '@/ui/custom_widget/RowPageSwitcher';
import { fireAndForget } from '@/utils/fireAndForget';

type LectureTap =
  | { onTap: (lecture: P_Lecture) => void; pageSwitcher?: undefined }
  | { onTap?: undefined; pageSwitcher: Pick<RowPageSwitcher, 'switchToLectureIntroduction'> };

type ListItemLectureProps = LectureTap & {
  lecture: P_Lecture;
  /** The channel's name at most uses, the lecture's description in the channel home. */
  secondaryText: string;
  filterWord?: string;
};

/** A lecture; a tap opens its introduction unless the page handles it. */
export function ListItemLecture({
  lecture,
  secondaryText,
  filterWord,
  onTap,
  pageSwitcher,
}: ListItemLectureProps) {
  const onPress = () => {
    if (onTap) onTap(lecture);
    else
      fireAndForget(
        pageSwitcher.switchToLectureIntroduction(lecture.id),
        'open lecture introduction',
      );
  };
  return (
    <ListItemCardRow
      coverUrl={lecture.coverUrl}
      title={lecture.title}
      secondaryText={secondaryText}
      channelLogoUrl={lecture.p_channel?.logoUrl ?? ''}
      filterWord={filterWord}
      onPress={onPress}
    />
  );
}
