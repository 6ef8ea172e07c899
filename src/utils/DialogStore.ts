import type { ReactNode } from 'react';

import { ChangeNotifier } from '@/utils/ChangeNotifier';
import { DebugUtils } from '@/utils/DebugUtils';
import { errorText } from '@/utils/fireAndForget';

export type DialogTextAlign = 'left' | 'center' | 'right' | 'justify';

/** What the dialog shows above its buttons: a caller's view, or the standard title and text. */
export type DialogContent =
  | { kind: 'view'; view: ReactNode }
  | { kind: 'text'; title?: string | null; text: string; textAlign: DialogTextAlign };

export type DialogCallback = () => unknown;

export interface DialogOptions {
  positiveLabel?: string | null;
  positiveCallback?: DialogCallback;
  negativeLabel?: string | null;
  negativeCallback?: DialogCallback;
  barrierDismissible?: boolean;
  onDialogDismissed?: DialogCallback;
}

export interface DialogEntry extends DialogOptions {
  readonly id: number;
  readonly content: DialogContent;
  readonly barrierDismissible: boolean;
}

export type DialogButton = 'positive' | 'negative';

function run(callback: DialogCallback | undefined): void {
  if (!callback) return;
  const result = callback();
  if (result instanceof Promise) {
    result.catch((error: unknown) => DebugUtils.print(`dialog callback: ${errorText(error)}`));
  }
}

/** The open dialogs, oldest first; the root's dialog host draws them. */
class DialogStoreState extends ChangeNotifier {
  private _dialogs: readonly DialogEntry[] = [];
  private lastId = 0;

  get dialogs(): readonly DialogEntry[] {
    return this._dialogs;
  }

  open(content: DialogContent, options: DialogOptions): number {
    const entry: DialogEntry = {
      ...options,
      id: ++this.lastId,
      content,
      barrierDismissible: options.barrierDismissible ?? true,
    };
    this._dialogs = [...this._dialogs, entry];
    this.notifyListeners();
    return entry.id;
  }

  /** Closes first, then runs the button's callback, then the dismissed callback. */
  pressButton(id: number, button: DialogButton): void {
    const entry = this.remove(id);
    if (!entry) return;
    try {
      run(button === 'positive' ? entry.positiveCallback : entry.negativeCallback);
    } finally {
      run(entry.onDialogDismissed);
    }
  }

  /** A tap outside the dialog closes it only when it allows that. */
  tapBarrier(id: number): void {
    const entry = this._dialogs.find((d) => d.id === id);
    if (entry?.barrierDismissible) this.dismiss(id);
  }

  /**
   * The back key acts on the top dialog like a tap outside it. While any dialog is open the
   * key is used up, so it never closes the page beneath.
   */
  handleBackPress(): boolean {
    const top = this._dialogs[this._dialogs.length - 1];
    if (!top) return false;
    this.tapBarrier(top.id);
    return true;
  }

  dismiss(id: number): void {
    const entry = this.remove(id);
    if (entry) run(entry.onDialogDismissed);
  }

  private remove(id: number): DialogEntry | undefined {
    const entry = this._dialogs.find((d) => d.id === id);
    if (!entry) return undefined;
    this._dialogs = this._dialogs.filter((d) => d.id !== id);
    this.notifyListeners();
    return entry;
  }
}

let instance: DialogStoreState | undefined;

export function DialogStore(): DialogStoreState {
  return (instance ??= new DialogStoreState());
}
export type DialogStore = DialogStoreState;
