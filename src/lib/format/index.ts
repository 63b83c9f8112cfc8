export { deviceLanguageCode, deviceLocaleName } from './device-locale';
export { GUIDGen } from './guid-gen';
export {
  DoubleExtension,
  formatDatePattern,
  MaskDateTime,
  StringExtension,
} from './mask-date-time';
export { MaskNumber } from './mask-number';
export { AppIconPaths, type MeasuredTextStyle, TextLayoutHelper } from './text-layout-helper';
