import { memo } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { GlobalRemoteData } from '@/providers/GlobalRemoteData';
import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { Carousel } from '@/ui/custom_widget/Carousel';
import { ListItemLecture } from '@/ui/custom_widget/ListItemLecture';
import { OxIcon } from '@/ui/custom_widget/OxIcon';
import { OxText } from '@/ui/custom_widget/OxText';
import { BlockItemList } from '@/ui/home/BlockItemList';
import { HomeImages } from '@/ui/home/HomeImages';
import { CategoryItem } from '@/ui/home/nav/CategoryItem';
import { ChannelBlockList } from '@/ui/home/nav/ChannelBlockList';
import { LiveLessonDataVerticalList } from '@/ui/home/nav/LiveLessonDataVerticalList';
import { MediaDataBlockList } from '@/ui/home/nav/MediaDataBlockList';
import type { NavActions } from '@/ui/home/nav/NavActions';
import { NavSelectors } from '@/ui/home/nav/navSelectors';
import { ImageHelper } from '@/utils/ImageHelper';
import { PageSwitcher } from '@/utils/PageSwitcher';
import { PreferenceManager } from '@/utils/PreferenceManager';
import { useSelect } from '@/utils/useSelect';

const MEDIA_SHOWN = 4;
const ALL_MEDIA = '全部聽聞內容';
const LIVE = 1;

interface SectionProps {
  actions: NavActions;
}

function useNav<T>(selector: (remote: GlobalRemoteData) => T): T {
  return useSelect(GlobalRemoteData(), selector);
}

/** Each section selects only its own data: a reload of one list rebuilds one section. */
export const BannerCarouselSection = memo(function BannerCarouselSection({
  actions,
}: SectionProps) {
  const banners = useNav(NavSelectors.bannerFirstList);
  if (banners.length === 0) return null;
  return (
    <View style={look.carousel}>
      <Carousel
        imageUrls={banners.map((banner) => banner.bannerCover)}
        interval={4000}
        onTap={(i) => actions.handleClickBannerData(banners[i])}
      />
    </View>
  );
});

export const LiveLessonSection = memo(function LiveLessonSection({ actions }: SectionProps) {
  const lessons = useNav(NavSelectors.liveLessonList);
  if (lessons.length === 0) return null;
  const anyLive = lessons.some((lesson) => lesson.liveLessonStatus === LIVE);
  return (
    <CategoryItem title="直播" redPointType={anyLive ? 2 : 1}>
      <LiveLessonDataVerticalList
        liveLessonDataList={lessons}
        onTap={actions.handleClickLiveLesson}
      />
    </CategoryItem>
  );
});

/**
 * Played items live in the preferences, which notify nobody: the feed passes a new `version`
 * whenever it comes back from a media page.
 */
export const RecentLearnSection = memo(function RecentLearnSection({ actions }: SectionProps) {
  // What was played meanwhile, and the listen data it is looked up in.
  useSelect(PreferenceManager(), (p) => p.getRecentLearnMediaDataList());
  useNav(NavSelectors.recentLearnIds);
  const recent = GlobalRemoteData().navData.getRecentLearnMediaDataList();
  if (recent.length === 0) return null;
  return (
    <CategoryItem title="繼續聽聞" actionTitle={ALL_MEDIA} onActionTap={actions.switchToListen}>
      <MediaDataBlockList mediaDataList={recent.slice(0, MEDIA_SHOWN)} onTap={actions.tapMedia} />
    </CategoryItem>
  );
});

function mediaSection(title: string, selector: typeof NavSelectors.newArrivalList) {
  return memo(function MediaSection({ actions }: SectionProps) {
    const list = useNav(selector);
    if (list.length === 0) return null;
    return (
      <CategoryItem title={title} actionTitle={ALL_MEDIA} onActionTap={actions.switchToListen}>
        <MediaDataBlockList mediaDataList={list.slice(0, MEDIA_SHOWN)} onTap={actions.tapMedia} />
      </CategoryItem>
    );
  });
}

export const MostPeopleLearnSection = mediaSection('最多人學習', NavSelectors.mostPeopleLearnList);
export const NewArrivalSection = mediaSection('最新上架', NavSelectors.newArrivalList);

export const LatestLecturesSection = memo(function LatestLecturesSection({
  actions,
}: SectionProps) {
  const lectures = useNav(NavSelectors.latestLectures);
  if (lectures.length === 0) return null;
  return (
    <CategoryItem title="最新講座" actionTitle="全部講座" onActionTap={actions.openLectureList}>
      <View style={look.stretch}>
        {lectures.map((lecture) => (
          <ListItemLecture
            key={lecture.id}
            lecture={lecture}
            secondaryText={lecture.p_channel?.name ?? ''}
            pageSwitcher={PageSwitcher}
          />
        ))}
      </View>
    </CategoryItem>
  );
});

export const RecommendChannelsSection = memo(function RecommendChannelsSection({
  actions,
}: SectionProps) {
  const channels = useNav(NavSelectors.recommendChannels);
  if (channels.length === 0) return null;
  return (
    <CategoryItem title="精選頻道" actionTitle="全部頻道" onActionTap={actions.openChannelList}>
      <ChannelBlockList channels={channels} onTap={actions.openChannelHome} />
    </CategoryItem>
  );
});

export const RecommendBannerSection = memo(function RecommendBannerSection({
  actions,
}: SectionProps) {
  const colors = useOxColors();
  const styles = useOxTextStyle();
  const banners = useNav(NavSelectors.bannerSecondList);
  const banner = banners[0];
  if (!banner || banner.bannerCover === '') return null;
  return (
    <CategoryItem title="為您推薦">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={banner.bannerDescription || '為您推薦'}
        onPress={() => actions.handleClickBannerData(banner)}
        style={look.stretch}
      >
        <View style={look.wide}>
          {ImageHelper.getNetworkImage(banner.bannerCover, { borderRadius: 2 })}
        </View>
        <View style={look.descriptionGap} />
        <OxText style={[styles.Body2, { color: colors.on_background_high_emphasis }]}>
          {banner.bannerDescription}
        </OxText>
      </Pressable>
    </CategoryItem>
  );
});

function MoreItem({
  title,
  icon,
  onTap,
}: {
  title: string;
  icon: ImageSourcePropType;
  onTap: () => void;
}) {
  const colors = useOxColors();
  const styles = useOxTextStyle();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={[look.moreItem, { backgroundColor: colors.surface_button }]}
    >
      <OxIcon source={icon} size={24} color={colors.on_surface_button_text} />
      <View style={look.moreGap} />
      <OxText style={[styles.Button, { color: colors.on_surface_button_text }]}>{title}</OxText>
    </Pressable>
  );
}

export const MoreSection = memo(function MoreSection({ actions }: SectionProps) {
  const buttons: [string, ImageSourcePropType, () => void][] = [
    ['聽聞法語', HomeImages.moreListen, actions.switchToListen],
    ['閱讀經典', HomeImages.moreBook, actions.switchToBook],
    ['探索講座', HomeImages.moreChannelCourse, actions.openLectureList],
    ['堅持定課', HomeImages.homework, actions.switchToHomework],
  ];
  return (
    <CategoryItem title="更多">
      <BlockItemList
        items={buttons.map(([title, icon, onTap]) => (
          <MoreItem key={title} title={title} icon={icon} onTap={onTap} />
        ))}
        countPerRow={2}
      />
    </CategoryItem>
  );
});

const look = StyleSheet.create({
  carousel: { width: '100%', aspectRatio: 16 / 9 },
  stretch: { alignSelf: 'stretch' },
  wide: { width: '100%', aspectRatio: 16 / 9 },
  descriptionGap: { height: 5 },
  moreItem: {
    borderRadius: 2,
    paddingVertical: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreGap: { width: 10 },
});
