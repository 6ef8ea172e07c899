import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { addCalendarDays } from '@/dataModel/parse_platform_model/homework/localDays';
import type {
  P_Homework,
  HomeworkSettings,
} from '@/dataModel/parse_platform_model/homework/P_Homework';
import { DatePicker } from '@/platform/datePicker';
import { FieldType } from '@/ui/custom_widget/FieldType';
import { OxButton } from '@/ui/custom_widget/OxButton';
import { OxInputField } from '@/ui/custom_widget/OxInputField';
import { TextEditingController } from '@/ui/custom_widget/TextEditingController';
import {
  dailyCountPreview,
  displayNumber,
  expectedDatePreview,
  PRACTICE_RULES,
  rangeError,
  readDay,
  readNumber,
} from '@/ui/home/homework/setting/homeworkSettingFields';
import {
  confirmRemoval,
  saveSettings,
  NumberField,
  SettingFormFrame,
  ShownValue,
  StepFields,
} from '@/ui/home/homework/setting/SettingFormParts';
import { SubOffsetRows } from '@/ui/home/homework/setting/SubOffsetRows';
import { useFormSubs } from '@/ui/home/homework/setting/useFormSubs';
import { useSettingSubmission } from '@/ui/home/homework/setting/useSettingSubmission';
import { usePageContext } from '@/utils/navigation/PageContext';
import { useRouteArguments } from '@/utils/navigation/useRouteArguments';
import { ParseManager } from '@/utils/parse_platform/ParseManager';
import { TimeUtils } from '@/utils/TimeUtils';
import { ToastUtils } from '@/utils/ToastUtils';
import { useSelect } from '@/utils/useSelect';

export enum DailyTargetType {
  None,
  Number,
  Date,
}

const DAILY_TARGET_OPTIONS = ['不設定', '設定每日預計次數', '設定預計完成日期'];
const LIFETIME_DAYS = 36_500;

type Key = 'offset' | 'interval' | 'target' | 'dailyTarget' | 'expectedDate';
type Errors = Record<Key, string>;
const NO_ERRORS: Errors = {
  offset: '',
  interval: '',
  target: '',
  dailyTarget: '',
  expectedDate: '',
};

function kindOf(record: P_Homework | null): DailyTargetType {
  if (record?.dailyTarget != null) return DailyTargetType.Number;
  if (record?.expectedDate != null) return DailyTargetType.Date;
  return DailyTargetType.None;
}

function useFieldText(controller: TextEditingController): string {
  return useSelect(controller, (c) => c.text);
}

/**
 * Creates a practice record for a category, or changes one: the initial count (per sub-item for
 * categories counted by sub-items), the step of the buttons, the target and the daily goal.
 */
export function HomeworkSetting() {
  const { p_hwCategory: category, p_homework } = useRouteArguments<'/homeworkSetting'>();
  const record = p_homework ?? null;
  const editing = record !== null;
  const context = usePageContext();
  const submission = useSettingSubmission(context);
  const subs = useFormSubs(context, category, record, () => ({ offset: 0 }));
  const [fields] = useState(() => ({
    offset: new TextEditingController(displayNumber(PRACTICE_RULES.offset, record?.offset ?? 0)),
    interval: new TextEditingController(displayNumber(PRACTICE_RULES.interval, record?.interval)),
    target: new TextEditingController(displayNumber(PRACTICE_RULES.target, record?.target)),
    dailyTarget: new TextEditingController(
      displayNumber(PRACTICE_RULES.dailyTarget, record?.dailyTarget),
    ),
    expectedDate: new TextEditingController(
      record?.expectedDate ? TimeUtils.formatTo_YYYY_MM_DD(record.expectedDate) : '',
    ),
  }));
  const offsetText = useFieldText(fields.offset);
  const targetText = useFieldText(fields.target);
  const dailyText = useFieldText(fields.dailyTarget);
  const dateText = useFieldText(fields.expectedDate);
  useFieldText(fields.interval);
  const [isStaticInterval, setStaticInterval] = useState(record?.isStaticInterval ?? true);
  const [kind, setKind] = useState(() => kindOf(record));
  const [errors, setErrors] = useState(NO_ERRORS);
  const [picking, setPicking] = useState(false);

  const numberOf = (text: string) => readNumber(text) ?? 0;

  const readSettings = (): HomeworkSettings => {
    const dailyTarget = kind === DailyTargetType.Number ? readNumber(dailyText) : null;
    const expectedDate = kind === DailyTargetType.Date ? readDay(dateText) : null;
    return {
      offset: readNumber(offsetText) ?? 0,
      interval: isStaticInterval ? (readNumber(fields.interval.text) ?? 1) : null,
      target: readNumber(targetText),
      dailyTarget,
      expectedDate,
      isStaticInterval,
      subLogs: subs.subLogs,
    };
  };

  const check = (settings: HomeworkSettings): Errors => {
    const found = { ...NO_ERRORS };
    const inRange = (key: 'offset' | 'interval' | 'target' | 'dailyTarget') => {
      const value = settings[key];
      if (typeof value === 'number') found[key] = rangeError(PRACTICE_RULES[key], value);
    };
    inRange('offset');
    if (isStaticInterval) inRange('interval');
    inRange('target');
    if (kind === DailyTargetType.Number) {
      if (settings.dailyTarget === null) found.dailyTarget = '請填寫每日預計目標';
      else inRange('dailyTarget');
    }
    if (kind === DailyTargetType.Date && settings.expectedDate === null)
      found.expectedDate = '請填寫預計完成日期';
    return found;
  };

  const submit = () => {
    if (submission.submitting) return;
    const settings = readSettings();
    const found = check(settings);
    setErrors(found);
    if (Object.values(found).some((error) => error !== '')) return;
    void saveSettings(context, submission, settings, category, record);
  };

  const confirmReset = (edited: P_Homework) =>
    ToastUtils.showNormalTextDialog(
      context,
      '確認歸零',
      '將永久清除初始數值及所有歷史紀錄，不可回復，您確定要歸零？',
      {
        negativeLabel: '取消',
        buttonCallback: () =>
          submission.run(
            async () =>
              (await ParseManager().homework.resetHomeworkLogAndOffset(edited)) !== undefined,
            () => {
              ToastUtils.toast(context, '已將計次數目歸零');
              context.pop();
            },
          ),
      },
    );

  const target = numberOf(targetText);
  const offset = numberOf(offsetText);
  const plainBlock = (
    <>
      <NumberField
        rule={PRACTICE_RULES.offset}
        controller={fields.offset}
        title="初始數值（您先前已完成的數目）"
        error={errors.offset}
      />
      {record !== null && (
        <>
          <ShownValue title="當前累計總數" value={String(record.getLogSum())} />
          <OxButton height={36} text="歸零" onTap={() => confirmReset(record)} />
          <View style={look.gap} />
        </>
      )}
      <StepFields
        isStaticInterval={isStaticInterval}
        onChange={setStaticInterval}
        controller={fields.interval}
        error={errors.interval}
      />
      <NumberField
        rule={PRACTICE_RULES.target}
        controller={fields.target}
        title="目標總數（選填）"
        error={errors.target}
      />
      <OxInputField
        title="每日目標"
        fieldType={FieldType.DROPDOWN}
        dropdownList={DAILY_TARGET_OPTIONS}
        dropdownSelectedValue={DAILY_TARGET_OPTIONS[kind]}
        onDropdownValueChanged={(value) => {
          const index = DAILY_TARGET_OPTIONS.indexOf(value);
          setKind(index > 0 ? (index as DailyTargetType) : DailyTargetType.None);
        }}
      />
      {kind === DailyTargetType.Number && (
        <>
          <NumberField
            rule={PRACTICE_RULES.dailyTarget}
            controller={fields.dailyTarget}
            error={errors.dailyTarget}
          />
          <ShownValue
            title="預計完成日期"
            value={expectedDatePreview(target, offset, numberOf(dailyText))}
          />
        </>
      )}
      {kind === DailyTargetType.Date && (
        <>
          <OxInputField
            placeholder="請設定一個日期"
            controller={fields.expectedDate}
            readOnly
            onTapForReadOnly={() => setPicking(true)}
            errorMsg={errors.expectedDate}
          />
          <ShownValue title="每日目標次數" value={dailyCountPreview(target, offset, dateText)} />
        </>
      )}
    </>
  );

  const subsBlock = (
    <>
      <NumberField
        rule={PRACTICE_RULES.target}
        controller={fields.target}
        title="目標部數（選填）"
        error={errors.target}
      />
      <SubOffsetRows
        context={context}
        subs={subs.subs}
        subLogs={subs.subLogs}
        onChange={subs.setSubLogs}
      />
    </>
  );

  return (
    <SettingFormFrame
      editing={editing}
      loading={subs.loading}
      submitting={submission.submitting}
      onSubmit={submit}
      overlay={
        picking && (
          <DatePicker
            initial={new Date()}
            first={new Date()}
            last={addCalendarDays(new Date(), LIFETIME_DAYS)}
            onClose={(picked) => {
              setPicking(false);
              fields.expectedDate.setText(
                picked === null ? '' : TimeUtils.formatTo_YYYY_MM_DD(picked),
              );
            }}
          />
        )
      }
      onRemove={() => record !== null && confirmRemoval(context, record, submission)}
    >
      <ShownValue title="項目" value={category.title} />
      {category.hasSubs ? subsBlock : plainBlock}
    </SettingFormFrame>
  );
}

const look = StyleSheet.create({ gap: { height: 20 } });
