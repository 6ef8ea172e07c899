import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  VirtualizedList,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { MediaData } from '@/dataModel/MediaData';
import { FAVORITE_TAG_ID } from '@/ui/home/listen/decorateListenTags';
import { ListenMediaRow } from '@/ui/home/listen/ListenMediaRow';
import { LISTEN_ROW_EXTENT, type ListenRow, type ListenRows } from '@/ui/home/listen/ListenRows';
import { ListenTagHeader } from '@/ui/home/listen/ListenTagHeader';
import { useViewTimers } from '@/utils/useViewTimers';

const AUTO_SCROLL_MS = 1000;
/** What the screen keeps for the bars above and below the list. */
const BARS_HEIGHT = 96;

interface MediaDataListWithTagProps {
  rows: ListenRows;
  selectedIndex: number;
  onSelectedIndexChanged: (index: number) => void;
  onMediaPressed: (media: MediaData) => void;
}

/**
 * Every tag's block in one list. A tag chosen in the menu scrolls its block to the top over one
 * second, easing out; scrolling by hand moves the selection along, one tag per scroll event.
 * Rows have one height, so only those near the visible part are built.
 */
export function MediaDataListWithTag({
  rows,
  selectedIndex,
  onSelectedIndexChanged,
  onMediaPressed,
}: MediaDataListWithTagProps) {
  const timers = useViewTimers();
  const visibleHeight = useWindowDimensions().height - BARS_HEIGHT;
  const list = useRef<VirtualizedList<ListenRow>>(null);
  const [scroll] = useState(() => new Animated.Value(0));
  const [listHeight, setListHeight] = useState(0);
  const lastSelectedIndex = useRef(selectedIndex);
  const given = useRef(selectedIndex);
  const isChangedByScroll = useRef(false);
  const isAutoScrolling = useRef(false);
  const autoScrollTimer = useRef<number | undefined>(undefined);
  const offset = useRef(0);

  // React Native scrolls with no curve or duration of its own: an animated value drives it.
  useEffect(() => {
    const id = scroll.addListener(({ value }) =>
      list.current?.scrollToOffset({ offset: value, animated: false }),
    );
    return () => {
      scroll.stopAnimation();
      scroll.removeListener(id);
    };
  }, [scroll]);

  useEffect(() => {
    given.current = selectedIndex;
    if (selectedIndex === lastSelectedIndex.current) return;
    lastSelectedIndex.current = selectedIndex;
    if (isChangedByScroll.current) {
      isChangedByScroll.current = false;
      return;
    }
    const maxOffset = Math.max(0, rows.rowCount * LISTEN_ROW_EXTENT - listHeight);
    const target = Math.min(rows.blockTop(selectedIndex), maxOffset);
    if (autoScrollTimer.current !== undefined) timers.clear(autoScrollTimer.current);
    autoScrollTimer.current = timers.setTimeout(() => {
      isAutoScrolling.current = false;
    }, AUTO_SCROLL_MS);
    isAutoScrolling.current = true;
    scroll.stopAnimation();
    scroll.setValue(offset.current);
    Animated.timing(scroll, {
      toValue: target,
      duration: AUTO_SCROLL_MS,
      easing: Easing.out(Easing.poly(4)),
      useNativeDriver: false,
    }).start();
  }, [selectedIndex, rows, listHeight, scroll, timers]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    if (isAutoScrolling.current || given.current !== lastSelectedIndex.current) return;
    const next = rows.selectionAfterScroll(given.current, offset.current, visibleHeight);
    if (next === undefined) return;
    isChangedByScroll.current = true;
    onSelectedIndexChanged(next);
  };

  const renderItem: ListRenderItem<ListenRow> = useCallback(
    ({ item }) => {
      const isFavorites = item.tag.tagId === FAVORITE_TAG_ID;
      return item.kind === 'header' ? (
        <ListenTagHeader name={item.tag.tagName} isFavorites={isFavorites} />
      ) : (
        <ListenMediaRow media={item.media} isFavorites={isFavorites} onPress={onMediaPressed} />
      );
    },
    [onMediaPressed],
  );

  return (
    <VirtualizedList<ListenRow>
      ref={list}
      testID="listen-list"
      style={look.list}
      data={rows}
      getItemCount={(data: ListenRows) => data.rowCount}
      getItem={(data: ListenRows, index) => data.row(index)}
      keyExtractor={(row) => row.key}
      getItemLayout={(_, index) => ({
        length: LISTEN_ROW_EXTENT,
        offset: LISTEN_ROW_EXTENT * index,
        index,
      })}
      renderItem={renderItem}
      initialNumToRender={Math.ceil(visibleHeight / LISTEN_ROW_EXTENT) + 1}
      maxToRenderPerBatch={8}
      windowSize={5}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={(event: LayoutChangeEvent) => setListHeight(event.nativeEvent.layout.height)}
    />
  );
}

const look = StyleSheet.create({ list: { flex: 1 } });
