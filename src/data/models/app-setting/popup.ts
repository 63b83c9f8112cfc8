import { f, record } from '@/lib/model';
import { liftFrom, noItems, readShaped } from '@/lib/model/record-options';

/** One notice pop-up of the home tab. */
export const Popup = record('Popup', {
  id: f.text().optional(),
  link: f.text().optional(),
  message: f.text().optional(),
  image: f.text().optional(),
});
export type Popup = InstanceType<typeof Popup>;

/**
 * The notice pop-ups: read from "popups" inside the required "data" object, written at the top
 * level as the pop-up records themselves.
 */
export const PopupResponse = readShaped(
  record(
    'PopupResponse',
    { popups: f.list(f.model(Popup)).withDefault(noItems).writtenRaw() },
    { envelope: 'after' },
  ),
  liftFrom('PopupResponse', 'data', ['popups']),
);
export type PopupResponse = InstanceType<typeof PopupResponse>;
