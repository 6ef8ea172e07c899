import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  StatusBar,
  StyleSheet,
  View,
  VirtualizedList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { MediaChapter } from '@/dataModel/MediaChapter';
import { PARTNER_WORK, type MediaData } from '@/dataModel/MediaData';
import { PlayDataType } from '@/dataModel/PlayData';
import { SafeAreaView } from '@/platform/safeArea';
import { GlobalRemoteData } from '@/providers/GlobalRemoteData';
import { MediaPlayer } from '@/providers/media_player/MediaPlayer';
import { MediaChapterListStore } from '@/providers/remote_data/MediaChapterListStore';
import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { BackAppBar } from '@/ui/custom_widget/BackAppBar';
import { ListItemMediaChapter } from '@/ui/custom_widget/ListItemMediaChapter';
import { OxLoading } from '@/ui/custom_widget/OxLoading';
import { OxText } from '@/ui/custom_widget/OxText';
import { createShareButton } from '@/ui/custom_widget/ShareButton';
import { TextEditingController } from '@/ui/custom_widget/TextEditingController';
import { MediaChapterFilter } from '@/ui/media_detail/MediaChapterFilter';
import { MEDIA_DETAIL_HEADER_HEIGHT, MediaDetailHeader } from '@/ui/media_detail/MediaDetailHeader';
import { MediaDetailScrollState } from '@/ui/media_detail/MediaDetailScrollState';
import {
  filterMediaChapterList,
  recentLearnChapter,
  type ShownChapters,
} from '@/ui/media_detail/mediaDetailChapters';
import { DebugUtils } from '@/utils/DebugUtils';
import { DynamicLinks } from '@/utils/DynamicLinks';
import { fireAndForget } from '@/utils/fireAndForget';
import { usePageContext } from '@/utils/navigation/PageContext';
import { useRouteArguments } from '@/utils/navigation/useRouteArguments';
import { PageSwitcher } from '@/utils/PageSwitcher';
import { PreferenceManager } from '@/utils/PreferenceManager';
import { ToastUtils } from '@/utils/ToastUtils';
import { useSelect } from '@/utils/useSelect';
import { useViewTimers } from '@/utils/useViewTimers';

const PIN_CHECK_MS = 50;

type Row =
  | { kind: 'header' }
  | { kind: 'filter' }
  | { kind: 'loading' }
  | { kind: 'recent'; chapter: MediaChapter }
  | { kind: 'chapter'; chapter: MediaChapter };

const HEADER_ROWS: Row[] = [{ kind: 'header' }, { kind: 'filter' }];
const STICKY_FILTER = [1];

/** What the list shows, below the header and the search bar. */
interface ListContent {
  isLoading: boolean;
  recent: MediaChapter | undefined;
  shown: ShownChapters;
}

/** Rows are made as the list draws them, so a long list makes only those of the first screen. */
function rowAt(content: ListContent, index: number): Row {
  if (index < HEADER_ROWS.length) return HEADER_ROWS[index];
  let rest = index - HEADER_ROWS.length;
  if (content.isLoading) {
    if (rest === 0) return { kind: 'loading' };
    rest--;
  }
  if (content.recent) {
    if (rest === 0) return { kind: 'recent', chapter: content.recent };
    rest--;
  }
  return { kind: 'chapter', chapter: content.shown.at(rest) };
}

function rowCount(content: ListContent): number {
  return (
    HEADER_ROWS.length +
    (content.isLoading ? 1 : 0) +
    (content.recent ? 1 : 0) +
    content.shown.length
  );
}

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
  const argument = useRouteArguments<'/mediaDetail'>();
  const context = usePageContext();
  const timers = useViewTimers();
  const colors = useOxColors();
  const styles = useOxTextStyle();
  const [shown, setShown] = useState<MediaData>();
  // A partner work shows the work's own title and volume count once they have arrived.
  const mediaData = useSelect(
    GlobalRemoteData(),
    (remote) => shown && remote.partnerWorkData.complete(shown),
  );
  const [chapters] = useState(() => new MediaChapterListStore());
  const chapterList = useSelect(chapters, (c) => c.chapterList);
  const isLoading = useSelect(chapters, (c) => c.isLoading);
  const [isTopFilterBarVisible, setTopFilterBarVisible] = useState(false);
  const [filterController] = useState(() => new TextEditingController());
  const [scroll] = useState(() => new MediaDetailScrollState());
  const filterText = useSelect(filterController, (c) => c.text).trim();
  const playingChapterId = useSelect(MediaPlayer(), playingRestChapterId);

  const checkNeedShowTopFixedFilterBar = useCallback(
    (offset: number) => {
      if (scroll.scrolledTo(offset)) setTopFilterBarVisible(offset >= MEDIA_DETAIL_HEADER_HEIGHT);
    },
    [scroll],
  );

  useEffect(() => {
    timers.setTimeout(() => {
      setShown(argument);
      fireAndForget(async () => {
        const loaded = await chapters.load(argument, context);
        // The REST client has toasted a refused REST list; the partner service says nothing.
        if (!loaded && argument.dataType === PARTNER_WORK && context.isMounted())
          ToastUtils.toast(context, '獲取資料失敗', { useErrorStyle: true });
      }, 'load media chapters');
    }, 0);
    // The argument is read once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const onFilterChanged = () => {
      DebugUtils.debugOutput(`onFilterChanged: ${filterController.text}`);
      timers.setTimeout(
        () => checkNeedShowTopFixedFilterBar(scroll.lastScrollOffset),
        PIN_CHECK_MS,
      );
    };
    filterController.addListener(onFilterChanged);
    return () => filterController.removeListener(onFilterChanged);
  }, [filterController, scroll, timers, checkNeedShowTopFixedFilterBar]);

  const isReverse = useSelect(PreferenceManager(), (p) => p.isChapterListReverse());
  const recentEntries = useSelect(PreferenceManager(), (p) => p.getRecentLearnMediaDataList());
  const onSortPressed = useCallback(() => {
    fireAndForget(PreferenceManager().toggleChapterListReverse(), 'toggle chapter order');
  }, []);

  const onChapterClicked = useCallback(
    (chapter: MediaChapter) => {
      if (!mediaData) return;
      DebugUtils.debugOutput(`onChapterClicked: ${chapter.audioChapterTitle}`);
      fireAndForget(
        PageSwitcher.switchToMediaPlayPage(mediaData.dataId, {
          mediaChapter: chapter,
          mediaChapterList: chapterList,
          mediaData,
        }),
        'open media play page',
      );
    },
    [mediaData, chapterList],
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

  // Built once per change of the chapters or of the search, not at every build.
  const shownChapters = useMemo(
    () => filterMediaChapterList(chapterList, filterText, isReverse),
    [chapterList, filterText, isReverse],
  );
  const recent = mediaData
    ? recentLearnChapter(chapterList, mediaData.dataId, recentEntries)
    : undefined;
  const content = useMemo(
    () => ({ isLoading, recent, shown: shownChapters }),
    [isLoading, recent, shownChapters],
  );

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
        return (
          <ListItemMediaChapter kind="recent" chapter={item.chapter} onPress={onChapterClicked} />
        );
      case 'chapter':
        return (
          <ListItemMediaChapter
            kind="detail"
            chapter={item.chapter}
            onPress={onChapterClicked}
            filterWord={filterText}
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
          <VirtualizedList
            data={content}
            getItem={rowAt}
            getItemCount={rowCount}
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
