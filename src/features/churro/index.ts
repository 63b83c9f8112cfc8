// The churro balance every screen shares.
export { PointNotifier, pointProvider, totalPoint } from './state/point-provider';
