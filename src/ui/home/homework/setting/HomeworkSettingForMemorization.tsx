import { useState } from 'react';

import { TextEditingController } from '@/ui/custom_widget/TextEditingController';
import {
  displayNumber,
  MEMORIZATION_RULES,
  rangeError,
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
import { useFormSubs } from '@/ui/home/homework/setting/useFormSubs';
import { useSettingSubmission } from '@/ui/home/homework/setting/useSettingSubmission';
import { usePageContext } from '@/utils/navigation/PageContext';
import { useRouteArguments } from '@/utils/navigation/useRouteArguments';
import type { HomeworkSettings } from '@/dataModel/parse_platform_model/homework/P_Homework';

const DEFAULT_TARGET = 100;
/** Marks a record as one of memorization. */
const MEMORIZATION_MARK = -1;

/**
 * Creates or edits a memorization record: the step of the buttons and the repetitions wanted
 * per verse. The verses are the category's sub-items; the initial count is always 0.
 */
export function HomeworkSettingForMemorization() {
  const { p_hwCategory: category, p_homework } =
    useRouteArguments<'/homeworkSettingForMemorization'>();
  const record = p_homework ?? null;
  const context = usePageContext();
  const submission = useSettingSubmission(context);
  const subs = useFormSubs(context, category, record, () => ({ offset: 0, memorized: 0 }), {
    requireSubs: true,
  });
  const [fields] = useState(() => ({
    interval: new TextEditingController(
      displayNumber(MEMORIZATION_RULES.interval, record?.interval),
    ),
    target: new TextEditingController(
      displayNumber(MEMORIZATION_RULES.target, record?.target ?? DEFAULT_TARGET),
    ),
  }));
  const [isStaticInterval, setStaticInterval] = useState(record?.isStaticInterval ?? true);
  const [errors, setErrors] = useState({ interval: '', target: '' });

  const submit = () => {
    if (submission.submitting) return;
    const settings: HomeworkSettings = {
      offset: 0,
      vibrationCounts: MEMORIZATION_MARK,
      dailyTarget: null,
      expectedDate: null,
      interval: isStaticInterval ? (readNumber(fields.interval.text) ?? 1) : null,
      target: readNumber(fields.target.text) ?? 1,
      isStaticInterval,
      subLogs: subs.subLogs,
    };
    const found = {
      interval: isStaticInterval
        ? rangeError(MEMORIZATION_RULES.interval, settings.interval as number)
        : '',
      target: rangeError(MEMORIZATION_RULES.target, settings.target as number),
    };
    setErrors(found);
    if (found.interval !== '' || found.target !== '') return;
    void saveSettings(context, submission, settings, category, record);
  };

  return (
    <SettingFormFrame
      editing={record !== null}
      loading={subs.loading}
      submitting={submission.submitting}
      onSubmit={submit}
      onRemove={() => record !== null && confirmRemoval(context, record, submission)}
    >
      <ShownValue title="項目" value={category.title} />
      <StepFields
        isStaticInterval={isStaticInterval}
        onChange={setStaticInterval}
        controller={fields.interval}
        error={errors.interval}
      />
      <NumberField
        rule={MEMORIZATION_RULES.target}
        controller={fields.target}
        title="每一個偈誦您想串習的遍數？"
        error={errors.target}
      />
    </SettingFormFrame>
  );
}
