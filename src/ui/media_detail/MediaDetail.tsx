import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  StatusBar,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { MediaChapter } from '@/dataModel/MediaChapter';
import type { MediaData } from '@/dataModel/MediaData';
import { PlayDataType } from '@/dataModel/PlayData';
import { SafeAreaView } from '@/platform/safeArea';
import { MediaPlayer } from '@/providers/media_player/MediaPlayer';
import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { BackAppBar } from '@/ui/custom_widget/BackAppBar';
import { OxLoading } from '@/ui/custom_widget/OxLoading';
import { OxText } from '@/ui/custom_widget/OxText';
import { createShareButton } from '@/ui/custom_widget/ShareButton';
import { TextEditingController } from '@/ui/custom_widget/TextEditingController';
import { MediaChapterFilter } from '@/ui/media_detail/MediaChapterFilter';
import { MediaChapterItem } from '@/ui/media_detail/MediaChapterItem';
import { MEDIA_DETAIL_HEADER_HEIGHT, MediaDetailHeader } from '@/ui/media_detail/MediaDetailHeader';
import { MediaDetailScrollState } from '@/ui/media_detail/MediaDetailScrollState';
import {
  filterMediaChapterList,
  loadMediaDetailChapters,
  recentLearnChapter,
} from '@/ui/media_detail/mediaDetailChapters';
import { RecentLearnMediaChapterItem } from '@/ui/media_detail/RecentLearnMediaChapterItem';
import { DynamicLinks } from '@/utils/DynamicLinks';
import { fireAndForget } from '@/utils/fireAndForget';
import { usePageContext } from '@/utils/navigation/PageContext';
import { useRouteArguments } from '@/utils/navigation/useRouteArguments';
import { PageSwitcher } from '@/utils/PageSwitcher';
import { PreferenceManager } from '@/utils/PreferenceManager';
import { useSelect } from '@/utils/useSelect';
import { useViewTimers } from '@/utils/useViewTimers';

const COALESCE_MS = 1000;
const PIN_CHECK_MS = 50;

type Row =
  | { kind: 'header' }
  | { kind: 'filter' }
  | { kind: 'loading' }
  | { kind: 'recent'; chapter: MediaChapter }
  | { kind: 'chapter'; chapter: MediaChapter };

const HEADER_ROWS: Row[] = [{ kind: 'header' }, { kind: 'filter' }];
const STICKY_FILTER = [1];

function rowKey(row: Row): string {
  return row.kind === 'chapter'
    ? `chapter:${row.chapter.id}:${row.chapter.audioChapterId}`
    : row.kind;
}

/** The current item's chapter id, when it is a REST chapter: that row glows. */
function playingRestChapterId(player: MediaPlayer): string | undefined {
  const item = player.playData;
  return item?.playDataType === PlayDataType.OX_API ? item.pureSourceId : undefined;
}

/** A media item's chapters, searchable and sortable; a tap plays the chapter. */
export function MediaDetail() {
  const argument = useRouteArguments<MediaData>();
  const context = usePageContext();
  const timers = useViewTimers();
  const colors = useOxColors();
  const styles = useOxTextStyle();
  const [mediaData, setMediaData] = useState<MediaData>();
  const [chapterList, setChapterList] = useState<readonly MediaChapter[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [isTopFilterBarVisible, setTopFilterBarVisible] = useState(false);
  const [, setVersion] = useState(0);
  const [filterController] = useState(() => new TextEditingController());
  const [scroll] = useState(() => new MediaDetailScrollState());
  const filterText = useSelect(filterController, (c) => c.text).trim();
  const playingChapterId = useSelect(MediaPlayer(), playingRestChapterId);
  const rebuild = useCallback(() => setVersion((v) => v + 1), []);

  const checkNeedShowTopFixedFilterBar = useCallback(
    (offset: number) => {
      if (scroll.scrolledTo(offset)) setTopFilterBarVisible(offset >= MEDIA_DETAIL_HEADER_HEIGHT);
    },
    [scroll],
  );

  // Hit counts of a long table of contents arrive one by one: at most one rebuild a second.
  const tryUpdateLater = useCallback(
    () =>
      scroll.tryUpdateLater((done) =>
        timers.setTimeout(() => {
          done();
          rebuild();
        }, COALESCE_MS),
      ),
    [scroll, timers, rebuild],
  );

  useEffect(() => {
    timers.setTimeout(() => {
      setMediaData(argument);
      fireAndForget(async () => {
        const chapters = await loadMediaDetailChapters(argument, context, tryUpdateLater);
        if (!chapters || !context.isMounted()) return;
        setChapterList(chapters);
        setIsLoading(false);
      }, 'load media chapters');
    }, 0);
    // The argument is read once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const onFilterChanged = () => {
      console.debug(`onFilterChanged: ${filterController.text}`);
      timers.setTimeout(
        () => checkNeedShowTopFixedFilterBar(scroll.lastScrollOffset),
        PIN_CHECK_MS,
      );
    };
    filterController.addListener(onFilterChanged);
    return () => filterController.removeListener(onFilterChanged);
  }, [filterController, scroll, timers, checkNeedShowTopFixedFilterBar]);

  const isReverse = PreferenceManager().isChapterListReverse();
  const onSortPressed = useCallback(() => {
    fireAndForget(
      PreferenceManager().toggleChapterListReverse().then(rebuild),
      'toggle chapter order',
    );
  }, [rebuild]);

  const onChapterClicked = useCallback(
    (chapter: MediaChapter) => {
      if (!mediaData) return;
      console.debug(`onChapterClicked: ${chapter.audioChapterTitle}`);
      fireAndForget(
        PageSwitcher.switchToMediaPlayPage(mediaData.dataId, {
          mediaChapter: chapter,
          mediaChapterList: chapterList,
          mediaData,
        }).then(() => {
          if (context.isMounted()) rebuild();
        }),
        'open media play page',
      );
    },
    [mediaData, chapterList, context, rebuild],
  );

  const header = useMemo(
    () => mediaData && <MediaDetailHeader mediaData={mediaData} />,
    [mediaData],
  );
  const filter = (
    <MediaChapterFilter
      filterController={filterController}
      isReverse={isReverse}
      onSortPressed={onSortPressed}
    />
  );

  const displayed = filterMediaChapterList(chapterList, filterText, isReverse);
  const recent = mediaData
    ? recentLearnChapter(
        chapterList,
        mediaData.dataId,
        PreferenceManager().getRecentLearnMediaDataList(),
      )
    : undefined;
  const rows: Row[] = [
    ...HEADER_ROWS,
    ...(isLoading ? [{ kind: 'loading' } as const] : []),
    ...(recent ? [{ kind: 'recent', chapter: recent } as const] : []),
    ...displayed.map((chapter) => ({ kind: 'chapter', chapter }) as const),
  ];

  const renderRow = ({ item }: { item: Row }) => {
    switch (item.kind) {
      case 'header':
        return header ?? null;
      case 'filter':
        return filter;
      case 'loading':
        return (
          <View style={look.loading}>
            <OxLoading size={100} strokeWidth={4} />
          </View>
        );
      case 'recent':
        return <RecentLearnMediaChapterItem chapter={item.chapter} onClick={onChapterClicked} />;
      case 'chapter':
        return (
          <MediaChapterItem
            chapter={item.chapter}
            onClick={onChapterClicked}
            filterText={filterText}
            isSelected={playingChapterId === String(item.chapter.audioChapterId)}
          />
        );
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    checkNeedShowTopFixedFilterBar(event.nativeEvent.contentOffset.y);

  return (
    <View style={[look.fill, { backgroundColor: colors.background }]} testID="media-detail-page">
      <StatusBar barStyle="light-content" />
      <SafeAreaView edges={TOP} style={{ backgroundColor: colors.surface_app_bar }}>
        <BackAppBar
          title={
            isTopFilterBarVisible && mediaData ? (
              <OxText
                style={[styles.Subtitle1, { color: colors.on_surface_app_bar_title }]}
                numberOfLines={1}
              >
                {mediaData.dataTitle}
              </OxText>
            ) : undefined
          }
          actions={
            mediaData && [
              createShareButton(() =>
                fireAndForget(DynamicLinks.shareOxMediaData(mediaData), 'share the media item'),
              ),
            ]
          }
        />
      </SafeAreaView>
      <SafeAreaView role="main" edges={BOTTOM} style={look.fill}>
        {mediaData && (
          <FlatList
            data={rows}
            keyExtractor={rowKey}
            renderItem={renderRow}
            stickyHeaderIndices={STICKY_FILTER}
            onScroll={onScroll}
            scrollEventThrottle={16}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={12}
            windowSize={7}
          />
        )}
      </SafeAreaView>
    </View>
  );
}

const TOP = ['top', 'left', 'right'] as const;
const BOTTOM = ['bottom', 'left', 'right'] as const;
const look = StyleSheet.create({
  fill: { flex: 1 },
  loading: { height: 300, alignItems: 'center', justifyContent: 'center' },
});
