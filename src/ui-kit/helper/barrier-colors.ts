/**
 * Barriers the helpers draw where the design leaves the app theme's default:
 * the usual modal scrims of dialogs, sheets and iOS-style pop-ups.
 */
export const dialogBarrierColor = 'rgba(0, 0, 0, 0.54)';
export const sheetBarrierColor = 'rgba(0, 0, 0, 0.32)';
export const popupBarrierColor = 'rgba(0, 0, 0, 0.2)';
