import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { P_HwCategory } from '@/dataModel/parse_platform_model/homework/P_HwCategory';
import type { P_HwCategoryTag } from '@/dataModel/parse_platform_model/homework/P_HwCategoryTag';
import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { OxBackPage } from '@/ui/custom_widget/OxBackPage';
import { OxLoading } from '@/ui/custom_widget/OxLoading';
import { OxText } from '@/ui/custom_widget/OxText';
import { TextEditingController } from '@/ui/custom_widget/TextEditingController';
import {
  CategoryColumn,
  GAP_HEIGHT,
  groupByTag,
  matchingCategories,
  ROW_HEIGHT,
  type ColumnItem,
} from '@/ui/home/homework/categories/categoryColumn';
import { CategoryRow } from '@/ui/home/homework/categories/CategoryRow';
import { CategorySearchBar } from '@/ui/home/homework/categories/CategorySearchBar';
import { SuggestionRow } from '@/ui/home/homework/categories/SuggestionRow';
import { TagMenu } from '@/ui/home/homework/categories/TagMenu';
import { DebugUtils } from '@/utils/DebugUtils';
import { errorText, fireAndForget } from '@/utils/fireAndForget';
import { usePageContext, type PageContext } from '@/utils/navigation/PageContext';
import { pushIfRegistered } from '@/utils/navigation/pushIfRegistered';
import { ParseManager } from '@/utils/parse_platform/ParseManager';
import { ToastUtils } from '@/utils/ToastUtils';
import { useSelect } from '@/utils/useSelect';
import { useViewTimers } from '@/utils/useViewTimers';

const SCROLL_MS = 1000;
const SPY_PAUSE_MS = 2000;
const easeOutQuart = Easing.out(Easing.poly(4));

interface Loaded {
  column: CategoryColumn;
  byTag: Map<string, P_HwCategory[]>;
}

async function load(): Promise<{ tags: P_HwCategoryTag[]; categories: P_HwCategory[] }> {
  const homework = ParseManager().homework;
  try {
    const tags = await homework.getAllHwCategoryTags();
    return { tags, categories: await homework.getAllHwCategories() };
  } catch (error) {
    DebugUtils.print(`practice categories not loaded: ${errorText(error)}`);
    return { tags: [], categories: [] };
  }
}

/**
 * Opens what a category leads to: the record the user already keeps (after asking), or the
 * settings form of its kind; a record made there closes the categories page too.
 */
async function openCategory(context: PageContext, category: P_HwCategory): Promise<void> {
  let record;
  try {
    record = await ParseManager().homework.findHomeworkByHwCategory(category);
  } catch (error) {
    // A failed lookup is no proof of a missing record: no form, so no second record.
    DebugUtils.print(`practice lookup failed: ${errorText(error)}`);
    ToastUtils.toast(context, '獲取資料失敗', { useErrorStyle: true });
    return;
  }
  if (record !== undefined) {
    const existing = record;
    ToastUtils.showNormalTextDialog(context, '前往定課', '已新增過此定課，是否要前往該定課？', {
      negativeLabel: '取消',
      buttonCallback: () =>
        fireAndForget(pushIfRegistered(context, '/homeworkDetail', existing), 'open practice'),
    });
    return;
  }
  const route = category.isMemorization ? '/homeworkSettingForMemorization' : '/homeworkSetting';
  const result = await context.pushNamed(route, { p_hwCategory: category });
  if (result === 'create') context.pop();
}

/** The page on which a new practice is picked: categories by tag, with a scroll spy and search. */
export function HomeworkCategories() {
  const context = usePageContext();
  const timers = useViewTimers();
  const colors = useOxColors();
  const styles = useOxTextStyle();
  const [search] = useState(() => new TextEditingController());
  const filter = useSelect(search, (c) => c.text).trim();
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [selected, setSelected] = useState('');
  const [scroll] = useState(() => new Animated.Value(0));
  const listRef = useRef<FlatList<ColumnItem>>(null);
  const positionRef = useRef(0);
  const spyOnRef = useRef(true);
  const spyTimerRef = useRef<number | undefined>(undefined);
  const busyRef = useRef(false);

  useEffect(() => {
    void load().then(({ tags, categories }) => {
      if (!context.isMounted()) return;
      const byTag = groupByTag(categories);
      if (tags.length > 0) setSelected(tags[0].id);
      setLoaded({ column: new CategoryColumn(tags, byTag), byTag });
    });
  }, [context]);

  // The column follows the animated value: the scroll runs without a render per frame.
  useEffect(() => {
    const id = scroll.addListener(({ value }) =>
      listRef.current?.scrollToOffset({ offset: value, animated: false }),
    );
    return () => {
      scroll.removeListener(id);
      scroll.stopAnimation();
    };
  }, [scroll]);

  const onTagTap = useCallback(
    (tag: P_HwCategoryTag) => {
      if (loaded === null) return;
      if (spyTimerRef.current !== undefined) timers.clear(spyTimerRef.current);
      spyOnRef.current = false;
      spyTimerRef.current = timers.setTimeout(() => {
        spyOnRef.current = true;
        spyTimerRef.current = undefined;
      }, SPY_PAUSE_MS);
      setSelected(tag.id);
      scroll.stopAnimation();
      scroll.setValue(positionRef.current);
      Animated.timing(scroll, {
        toValue: loaded.column.offsetOfTag(tag.id),
        duration: SCROLL_MS,
        easing: easeOutQuart,
        useNativeDriver: false,
      }).start();
    },
    [loaded, scroll, timers],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const position = event.nativeEvent.contentOffset.y;
    positionRef.current = position;
    if (loaded === null || !spyOnRef.current) return;
    setSelected((current) => loaded.column.tagAt(position, current));
  };

  const onCategoryTap = useCallback(
    (category: P_HwCategory) => {
      if (busyRef.current) return;
      busyRef.current = true;
      void openCategory(context, category).finally(() => {
        busyRef.current = false;
      });
    },
    [context],
  );

  const renderColumnItem = ({ item }: { item: ColumnItem }) => {
    if (item.kind === 'gap') return <View style={look.gap} />;
    if (item.kind === 'row')
      return <CategoryRow category={item.category} filter="" onTap={onCategoryTap} />;
    return (
      <View style={look.title}>
        <OxText style={[styles.Subtitle1, { color: colors.on_background_label }]}>
          {item.tag.title}
        </OxText>
      </View>
    );
  };

  let body;
  if (loaded === null) {
    body = (
      <View style={look.center}>
        <OxLoading size={100} strokeWidth={4} />
      </View>
    );
  } else if (filter !== '') {
    body = (
      <View style={look.fill}>
        <FlatList
          data={matchingCategories(loaded.byTag, filter)}
          keyExtractor={(category) => category.id}
          getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          renderItem={({ item }) => (
            <CategoryRow category={item} filter={filter} onTap={onCategoryTap} />
          )}
        />
        <SuggestionRow context={context} />
        <View style={look.bottomGap} />
      </View>
    );
  } else {
    const { column } = loaded;
    body = (
      <View style={look.sideBySide}>
        <TagMenu tags={column.tags} selected={selected} onTap={onTagTap} />
        <FlatList
          ref={listRef}
          testID="category-column"
          style={look.fill}
          data={column.items}
          keyExtractor={(item) => item.key}
          getItemLayout={(_, index) => ({
            length: column.itemLengths[index],
            offset: column.itemOffsets[index],
            index,
          })}
          renderItem={renderColumnItem}
          onScroll={onScroll}
          scrollEventThrottle={16}
          ListFooterComponent={<SuggestionRow context={context} />}
        />
      </View>
    );
  }

  return (
    <OxBackPage
      title="定課類別"
      body={
        <View style={look.fill}>
          <CategorySearchBar controller={search} />
          {body}
        </View>
      }
    />
  );
}

const look = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sideBySide: { flex: 1, flexDirection: 'row' },
  gap: { height: GAP_HEIGHT },
  title: { height: 40, justifyContent: 'center', paddingHorizontal: 16 },
  bottomGap: { height: 20 },
});
