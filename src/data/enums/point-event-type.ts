import { t } from '@/i18n/translate';
import { type EnumOf, enumeration, ModelReadError, withStatics } from '@/lib/model';

function event(wire: string, titleKey: string) {
  return {
    wire,
    titleKey,
    /** The title key in the app's current language. */
    get title(): string {
      return t.text(titleKey);
    },
  };
}

const values = enumeration('PointEventType', {
  earned: event('Earned', 'earned'),
  purchased: event('Purchased', 'purchase'),
  used: event('Used', 'used'),
  refunded: event('Refunded', 'refunded'),
  canceled: event('Canceled', 'cancel'),
  expired: event('Expired', 'expired'),
  retrieved: event('Retrieved', 'retrieved'),
  paid: event('Paid', 'paid'),
  etc: event('Etc', 'etc'),
});

/** The kind of a churro history entry. */
export const PointEventType = withStatics(values, {
  /** The value of the wire text, exactly; any other text fails with "Invalid PointEventType". */
  stringToType(text: string): PointEventType {
    const value = values.tryFromWire(text);
    if (!value) throw ModelReadError.plain('Invalid PointEventType');
    return value;
  },
});
export type PointEventType = EnumOf<typeof values>;
