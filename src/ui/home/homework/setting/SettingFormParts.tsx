import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type {
  P_Homework,
  HomeworkSettings,
} from '@/dataModel/parse_platform_model/homework/P_Homework';
import type { P_HwCategory } from '@/dataModel/parse_platform_model/homework/P_HwCategory';
import { useOxColors } from '@/providers/useOxColors';
import { useOxTextStyle } from '@/providers/useOxTextStyle';
import { FieldType } from '@/ui/custom_widget/FieldType';
import { OxBackPage } from '@/ui/custom_widget/OxBackPage';
import { OxButton } from '@/ui/custom_widget/OxButton';
import { OxInputField } from '@/ui/custom_widget/OxInputField';
import { OxLoading } from '@/ui/custom_widget/OxLoading';
import { OxText } from '@/ui/custom_widget/OxText';
import { TextEditingController } from '@/ui/custom_widget/TextEditingController';
import {
  digitsAllowed,
  PRACTICE_RULES,
  type NumberRule,
} from '@/ui/home/homework/setting/homeworkSettingFields';
import type { SettingSubmission } from '@/ui/home/homework/setting/useSettingSubmission';
import type { PageContext } from '@/utils/navigation/PageContext';
import { ParseManager } from '@/utils/parse_platform/ParseManager';
import { ToastUtils } from '@/utils/ToastUtils';

export const FIXED_STEP = '設定固定間隔';
export const ASK_EACH_TIME = '每次詢問我要增減的次數';

interface SettingFormFrameProps {
  editing: boolean;
  loading: boolean;
  submitting: boolean;
  onSubmit: () => void;
  /** Shown when editing, after the fields. */
  onRemove: () => void;
  /** Over the whole body (the date picker). */
  overlay?: ReactNode;
  children: ReactNode;
}

/** The frame both settings forms share: title, loader, scrolling fields and "完成". */
export function SettingFormFrame({
  editing,
  loading,
  submitting,
  onSubmit,
  onRemove,
  overlay,
  children,
}: SettingFormFrameProps) {
  const colors = useOxColors();
  const styles = useOxTextStyle();
  return (
    <OxBackPage
      title={editing ? '定課設定' : '新增定課'}
      body={
        loading ? (
          <View style={look.center}>
            <OxLoading size={100} strokeWidth={4} />
          </View>
        ) : (
          <View style={look.fill}>
            <ScrollView contentContainerStyle={look.column} keyboardShouldPersistTaps="handled">
              {children}
              {editing && (
                <Pressable
                  accessibilityRole="link"
                  accessibilityLabel="移除定課"
                  onPress={onRemove}
                  style={look.remove}
                >
                  <OxText style={[styles.Link, { color: colors.on_background_label }]}>
                    移除定課
                  </OxText>
                </Pressable>
              )}
              <View style={look.space} />
            </ScrollView>
            <View style={look.done}>
              <OxButton width={70} height={36} text="完成" disabled={submitting} onTap={onSubmit} />
            </View>
            {overlay}
          </View>
        )
      }
    />
  );
}

/** A field that only shows a value the form works out (the title, previews, the total). */
export function ShownValue({ title, value }: { title: string; value: string }) {
  const [controller] = useState(() => new TextEditingController(value));
  useEffect(() => controller.setText(value), [controller, value]);
  return <OxInputField title={title} controller={controller} immutable />;
}

/** A number field of the forms: its rule's placeholder and digit limit, and its error line. */
export function NumberField({
  rule,
  controller,
  title,
  error,
}: {
  rule: NumberRule;
  controller: TextEditingController;
  title?: string;
  error: string;
}) {
  return (
    <OxInputField
      title={title}
      fieldType={FieldType.NUMBER}
      placeholder={rule.placeholder}
      maxLength={digitsAllowed(rule)}
      controller={controller}
      errorMsg={error}
    />
  );
}

/** The step drop-down, and the interval field (the same rule in both forms) while it is fixed. */
export function StepFields({
  isStaticInterval,
  onChange,
  controller,
  error,
}: {
  isStaticInterval: boolean;
  onChange: (isStatic: boolean) => void;
  controller: TextEditingController;
  error: string;
}) {
  return (
    <>
      <OxInputField
        title="每按一次按鈕增減的數目？"
        fieldType={FieldType.DROPDOWN}
        dropdownList={[FIXED_STEP, ASK_EACH_TIME]}
        dropdownSelectedValue={isStaticInterval ? FIXED_STEP : ASK_EACH_TIME}
        onDropdownValueChanged={(value) => onChange(value !== ASK_EACH_TIME)}
      />
      {isStaticInterval && (
        <NumberField rule={PRACTICE_RULES.interval} controller={controller} error={error} />
      )}
    </>
  );
}

/** "完成": adds the record (closing with "create") or writes the settings of the one edited. */
export function saveSettings(
  context: PageContext,
  submission: SettingSubmission,
  settings: HomeworkSettings,
  category: P_HwCategory,
  record: P_Homework | null,
): Promise<void> {
  const homework = ParseManager().homework;
  if (record === null) {
    return submission.run(
      async () => (await homework.addHomework(settings, category)) !== undefined,
      () => {
        ToastUtils.toast(context, `已新增定課 ${category.title}`);
        context.pop('create');
      },
    );
  }
  return submission.run(
    async () => (await homework.updateHomeworkSettings(settings, record)) !== undefined,
    () => {
      ToastUtils.toast(context, '已更新定課設定');
      context.pop();
    },
  );
}

/** "移除定課": after a confirmation the record goes, and the form closes with "delete". */
export function confirmRemoval(
  context: PageContext,
  record: P_Homework,
  submission: SettingSubmission,
): void {
  ToastUtils.showNormalTextDialog(
    context,
    '確認移除',
    '將移除定課及此定課所有紀錄，您確定要移除？',
    {
      negativeLabel: '取消',
      buttonCallback: () =>
        submission.run(
          () => ParseManager().homework.deleteHomework(record),
          () => {
            ToastUtils.toast(context, `已移除定課 ${record.title}`);
            context.pop('delete');
          },
        ),
    },
  );
}

const look = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { paddingHorizontal: 16, paddingVertical: 20 },
  remove: { marginTop: 18, alignSelf: 'flex-start' },
  space: { height: 100 },
  done: { position: 'absolute', right: 16, bottom: 60 },
});
