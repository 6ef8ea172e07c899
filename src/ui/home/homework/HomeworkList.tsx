import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { P_Homework } from '@/dataModel/parse_platform_model/homework/P_Homework';
import { SortableList } from '@/platform/sortable';
import { UserInfoManager } from '@/providers/UserInfoManager';
import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { OxButton } from '@/ui/custom_widget/OxButton';
import { OxIcon } from '@/ui/custom_widget/OxIcon';
import { OxLoading } from '@/ui/custom_widget/OxLoading';
import { OxText } from '@/ui/custom_widget/OxText';
import { HomeworkImages } from '@/ui/home/homework/HomeworkImages';
import { HomeworkItem } from '@/ui/home/homework/HomeworkItem';
import { movedOrder } from '@/ui/home/homework/movedOrder';
import { DebugUtils } from '@/utils/DebugUtils';
import { errorText } from '@/utils/fireAndForget';
import { usePageContext } from '@/utils/navigation/PageContext';
import { ParseManager } from '@/utils/parse_platform/ParseManager';
import { ToastUtils } from '@/utils/ToastUtils';
import { useSelect } from '@/utils/useSelect';

interface ListState {
  loading: boolean;
  records: P_Homework[];
  /** Categories of the plans the user joined. */
  planCategoryIds: ReadonlySet<string>;
}

async function loadRecords(): Promise<P_Homework[]> {
  try {
    return await ParseManager().homework.getHomeworks();
  } catch (error) {
    DebugUtils.print(`practice records not loaded: ${errorText(error)}`);
    return [];
  }
}

async function loadPlanCategoryIds(): Promise<Set<string>> {
  const homework = ParseManager().homework;
  try {
    const plans = await homework.getAppliedCoHomeworks();
    const lists = await Promise.all(
      plans.map((plan) => homework.getHwCategoriesByCoHomework(plan)),
    );
    return new Set(lists.flat().map((category) => category.id));
  } catch (error) {
    DebugUtils.print(`joined plans not loaded: ${errorText(error)}`);
    return new Set();
  }
}

const recordKey = (record: P_Homework) => record.id ?? '';

/** The user's practice records, reorderable by a held drag, with the button that adds one. */
export function HomeworkList() {
  const colors = useOxColors();
  const styles = useOxTextStyle();
  const context = usePageContext();
  const isLogin = useSelect(UserInfoManager(), (manager) => manager.isLogin);
  const [state, setState] = useState<ListState>({
    loading: true,
    records: [],
    planCategoryIds: new Set(),
  });
  const [draggedId, setDraggedId] = useState('');
  // Only the newest load may land: an older one that ends later is dropped.
  const loadsRef = useRef(0);

  const land = useCallback(async () => {
    const load = ++loadsRef.current;
    const [records, planCategoryIds] = await Promise.all([loadRecords(), loadPlanCategoryIds()]);
    if (!context.isMounted() || load !== loadsRef.current) return;
    setState({ loading: false, records, planCategoryIds });
  }, [context]);
  const fetchData = () => {
    setState((s) => ({ ...s, loading: true }));
    return land();
  };

  // The list starts out loading.
  useEffect(() => {
    void land();
  }, [land]);

  const pushThenReload = async (route: '/login' | '/homeworkCategories') => {
    await context.pushNamed(route);
    void fetchData();
  };

  const onDragEnd = (from: number, to: number) => {
    setDraggedId('');
    const order = movedOrder(state.records, from, to, 'final');
    if (order === null) return;
    setState((s) => ({ ...s, records: order }));
    void ParseManager()
      .homework.saveHomeworkOrder(order)
      .then((saved) => {
        if (saved || !context.isMounted()) return;
        ToastUtils.toast(context, '儲存失敗，請稍後再試', { useErrorStyle: true });
        void fetchData();
      });
  };

  const addButton = (
    <OxButton
      width={198}
      height={36}
      text="新增定課"
      icon={
        <OxIcon
          source={HomeworkImages.addCircleOutline}
          size={20}
          color={colors.on_surface_button_text}
        />
      }
      onTap={() => void pushThenReload('/homeworkCategories')}
    />
  );

  if (!isLogin) {
    return (
      <View style={look.center}>
        <OxText style={[styles.Body1, { color: colors.on_background_high_emphasis }]}>
          請先登入，我們將為您保存珍貴的定課紀錄！
        </OxText>
        <View style={look.loginGap} />
        <OxButton width={198} height={36} text="登入" onTap={() => void pushThenReload('/login')} />
      </View>
    );
  }
  if (state.loading) {
    return (
      <View style={look.center}>
        <OxLoading size={100} strokeWidth={4} />
      </View>
    );
  }
  if (state.records.length === 0) return <View style={look.center}>{addButton}</View>;
  return (
    <View style={look.fill}>
      <SortableList
        data={state.records}
        keyExtractor={recordKey}
        renderItem={(record) => (
          <HomeworkItem
            p_homework={record}
            onDetailClosed={() => void fetchData()}
            inJoinedPlan={state.planCategoryIds.has(record.p_hwCategory?.id ?? '')}
            draggedId={draggedId}
          />
        )}
        onDragStart={(from) => setDraggedId(state.records[from]?.id ?? '')}
        onDragEnd={onDragEnd}
        footer={<View style={look.spacer} />}
      />
      <View style={look.floating}>{addButton}</View>
    </View>
  );
}

const look = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  loginGap: { height: 24 },
  spacer: { height: 50 },
  floating: { position: 'absolute', right: 16, bottom: 60 },
});
