import { StyleSheet, View } from 'react-native';

import { FieldType } from '@/ui/custom_widget/FieldType';
import { OxInputField } from '@/ui/custom_widget/OxInputField';
import { TextEditingController } from '@/ui/custom_widget/TextEditingController';
import type { PageContext } from '@/utils/navigation/PageContext';
import { ToastUtils } from '@/utils/ToastUtils';

/** The amount typed: digits as a whole number, 1 when the field is left empty. */
export function amountOf(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 1;
  const amount = Number.parseInt(trimmed, 10);
  return Number.isFinite(amount) ? amount : 1;
}

/**
 * Asks how many to add ("手動新增次數") or take away ("手動減少次數"); on "新增" or "減少" the
 * amount is handed on, positive for either: the caller subtracts for the minus button.
 */
export function showCountsAmountDialog(
  context: PageContext,
  isAdd: boolean,
  onAmount: (amount: number) => void,
): void {
  const controller = new TextEditingController();
  ToastUtils.showCustomDialog(
    context,
    <View style={look.field}>
      <OxInputField
        title={isAdd ? '手動新增次數' : '手動減少次數'}
        fieldType={FieldType.NUMBER}
        maxLength={6}
        placeholder="1"
        controller={controller}
        autofocus
      />
    </View>,
    {
      negativeLabel: '取消',
      positiveLabel: isAdd ? '新增' : '減少',
      positiveCallback: () => onAmount(amountOf(controller.text)),
    },
  );
}

const look = StyleSheet.create({ field: { minWidth: 200 } });
