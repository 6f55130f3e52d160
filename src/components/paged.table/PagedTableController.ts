import { ChangeNotifier } from '../../core/notifiers/ChangeNotifier';

/** Lets a screen ask its table to read the page on display again (after a row action, on a reload request). */
export class PagedTableController extends ChangeNotifier {
  refresh(): void {
    this.notifyListeners();
  }
}
