import { ChangeNotifier } from '@/utils/ChangeNotifier';

/**
 * The counts left in the counter's vibration cycle. Kept apart from the page, so a tap redraws
 * only the view that shows them; it lives as long as the page and is never saved.
 */
export class CounterCycle extends ChangeNotifier {
  private _remaining = 0;

  get remaining(): number {
    return this._remaining;
  }

  setRemaining(value: number): void {
    if (value === this._remaining) return;
    this._remaining = value;
    this.notifyListeners();
  }
}
