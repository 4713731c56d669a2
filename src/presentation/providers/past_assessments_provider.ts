import { ChangeNotifier } from '../../core/change_notifier';
import { DEFAULT_HISTORY_FILTER, type HistoryFilter } from '../../domain/record_history';

/** The filters of the past assessments, kept while the app runs. */
export class PastAssessmentsProvider extends ChangeNotifier {
  private _filter: HistoryFilter = DEFAULT_HISTORY_FILTER;

  get filter(): HistoryFilter {
    return this._filter;
  }

  setFilter(change: Partial<HistoryFilter>): void {
    const next = { ...this._filter, ...change };
    if (next.risk === this._filter.risk && next.period === this._filter.period) return;
    this._filter = next;
    this.notifyListeners();
  }
}
