// The churro balance every screen shares; the history, shop and order pages load with their routes.

export { HistoryListView } from './parts/history-list-view';
export { HISTORY_TAKE, HistoryListNotifier, type HistoryPage } from './state/history-list-notifier';
export { PointNotifier, pointProvider, totalPoint } from './state/point-provider';
