import { ChangeNotifier } from '@/utils/ChangeNotifier';

/** The selected tab of an `IconTabBar`; the page creates and keeps it, the bar's items follow it. */
export class IconTabBarData extends ChangeNotifier {
  private _selectedIndex = 0;

  get selectedIndex(): number {
    return this._selectedIndex;
  }

  changeSelectedIndex(index: number): void {
    this._selectedIndex = index;
    this.notifyListeners();
  }
}
