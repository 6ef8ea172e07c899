import { useEffect, useState } from 'react';

import type { P_Homework, SubLogEntry } from '@/dataModel/parse_platform_model/homework/P_Homework';
import type { P_HwCategory } from '@/dataModel/parse_platform_model/homework/P_HwCategory';
import type { P_HwCategorySub } from '@/dataModel/parse_platform_model/homework/P_HwCategorySub';
import type { PageContext } from '@/utils/navigation/PageContext';
import { ParseManager } from '@/utils/parse_platform/ParseManager';
import { ToastUtils } from '@/utils/ToastUtils';

export const CATEGORY_BROKEN = '定課類別異常';

export interface FormSubs {
  loading: boolean;
  subs: P_HwCategorySub[];
  /** The form's own copy of the record's sub-logs; leaving without "完成" changes nothing. */
  subLogs: Record<string, SubLogEntry>;
  setSubLogs(subLogs: Record<string, SubLogEntry>): void;
}

async function loadSubs(category: P_HwCategory): Promise<P_HwCategorySub[] | null> {
  try {
    return await ParseManager().homework.getHwCategorySubsByHwCategory(category);
  } catch {
    return null;
  }
}

/**
 * The category's sub-items and the form's copy of the sub-logs. Every sub-item gets an entry
 * (`newEntry`) when it has none, also when editing; entries present stay as they are. A record
 * with sub-items cannot be made without them: when the list is empty or did not load, the form
 * says "定課類別異常" and closes. So does a form that needs sub-items for a category without.
 */
export function useFormSubs(
  context: PageContext,
  category: P_HwCategory,
  record: P_Homework | null,
  newEntry: () => SubLogEntry,
  { requireSubs = false }: { requireSubs?: boolean } = {},
): FormSubs {
  const [state, setState] = useState(() => ({
    loading: category.hasSubs,
    subs: [] as P_HwCategorySub[],
    subLogs: record?.subLogs ?? {},
  }));
  useEffect(() => {
    const refuse = () => {
      ToastUtils.toast(context, CATEGORY_BROKEN, { useErrorStyle: true });
      context.pop();
    };
    if (!category.hasSubs) {
      if (requireSubs) refuse();
      return;
    }
    void loadSubs(category).then((subs) => {
      if (!context.isMounted()) return;
      if (record === null && (subs === null || subs.length === 0)) {
        refuse();
        return;
      }
      setState((s) => {
        const subLogs = { ...s.subLogs };
        for (const sub of subs ?? []) subLogs[sub.id] ??= newEntry();
        return { loading: false, subs: subs ?? [], subLogs };
      });
    });
    // Loaded once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { ...state, setSubLogs: (subLogs) => setState((s) => ({ ...s, subLogs })) };
}
