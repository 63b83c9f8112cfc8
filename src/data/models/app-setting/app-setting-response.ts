import { f, ModelReadError, record } from '@/lib/model';
import { readShaped } from '@/lib/model/record-options';
import { AppSetting } from './app-setting';

/** The answer of the app-settings request. */
export const AppSettingResponse = record(
  'AppSettingResponse',
  { appSetting: f.model(AppSetting).optional().key('data') },
  { envelope: 'after' },
);
export type AppSettingResponse = InstanceType<typeof AppSettingResponse>;

/** The price counted when the server names none. */
const defaultAmuletPrice = 10;

/** The server sends the price as a text; text that is not an integer is no price at all. */
const priceText = f.custom<number | null>({
  label: 'price text',
  check: (value): value is number | null => value === null || Number.isSafeInteger(value),
  read: (json) => {
    if (typeof json !== 'string') {
      throw new ModelReadError(`expected text, got ${JSON.stringify(json)}`);
    }
    if (!/^[+-]?\d+$/.test(json)) return null;
    const price = Number(json);
    return Number.isSafeInteger(price) ? price : null;
  },
  equals: (a, b) => a === b,
  hash: (value) => (value === null ? 0 : value | 0),
});

/** The price of one amulet of the daily draw, in churros; written back as a number under "price". */
export const AmuletPriceAppSettingsResponse = readShaped(
  record(
    'AmuletPriceAppSettingsResponse',
    { price: priceText.optional().key('data').writeKey('price') },
    { envelope: 'after' },
  ),
  (answer) =>
    answer.data === undefined || answer.data === null
      ? { ...answer, data: String(defaultAmuletPrice) }
      : answer,
);
export type AmuletPriceAppSettingsResponse = InstanceType<typeof AmuletPriceAppSettingsResponse>;
