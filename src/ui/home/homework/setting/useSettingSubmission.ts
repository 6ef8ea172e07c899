import { useRef, useState } from 'react';

import { DebugUtils } from '@/utils/DebugUtils';
import { errorText } from '@/utils/fireAndForget';
import type { PageContext } from '@/utils/navigation/PageContext';
import { ToastUtils } from '@/utils/ToastUtils';

export const SAVE_FAILED = '儲存失敗，請稍後再試';

export interface SettingSubmission {
  submitting: boolean;
  /**
   * Runs one save of the form (add, update, reset or delete). Only a save that succeeded runs
   * `onSaved` (its toast and the closing); a refusal or a lost connection shows "儲存失敗，請稍後再試"
   * and leaves the form open. A second run while one is under way does nothing.
   */
  run(save: () => Promise<boolean>, onSaved: () => void): Promise<void>;
}

export function useSettingSubmission(context: PageContext): SettingSubmission {
  const [submitting, setSubmitting] = useState(false);
  const busyRef = useRef(false);
  const run = async (save: () => Promise<boolean>, onSaved: () => void) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setSubmitting(true);
    let saved = false;
    try {
      saved = await save();
    } catch (error) {
      DebugUtils.print(`practice settings not saved: ${errorText(error)}`);
    } finally {
      busyRef.current = false;
      if (context.isMounted()) setSubmitting(false);
    }
    // A form left meanwhile closes nothing: its context pops no other page.
    if (saved) onSaved();
    else ToastUtils.toast(context, SAVE_FAILED, { useErrorStyle: true });
  };
  return { submitting, run };
}
