import { ChangeNotifier } from '@/utils/ChangeNotifier';

export interface ToastEntry {
  readonly id: number;
  readonly message: string;
  readonly useErrorStyle: boolean;
}

export const TOAST_SHOWN_MS = 3000;

/** The toast on screen and those waiting behind it; the root's toast host draws `current`. */
class ToastStoreState extends ChangeNotifier {
  private _current: ToastEntry | null = null;
  private waiting: ToastEntry[] = [];
  private lastId = 0;

  get current(): ToastEntry | null {
    return this._current;
  }

  show(message: string, useErrorStyle: boolean): void {
    this.waiting.push({ id: ++this.lastId, message, useErrorStyle });
    if (this._current === null) this.next();
  }

  private next(): void {
    this._current = this.waiting.shift() ?? null;
    this.notifyListeners();
    if (this._current !== null) setTimeout(() => this.next(), TOAST_SHOWN_MS);
  }
}

let instance: ToastStoreState | undefined;

export function ToastStore(): ToastStoreState {
  return (instance ??= new ToastStoreState());
}
export type ToastStore = ToastStoreState;
