import { f, ModelReadError, record } from '@/lib/model';
import { fieldsExcept, noItems, readShaped, withKind } from '@/lib/model/record-options';

/** The three images of a GPS radar. */
export const GpsActionImages = record('GpsActionImages', {
  background: f.text().optional(),
  compass: f.text().optional(),
  marker: f.text().optional(),
});
export type GpsActionImages = InstanceType<typeof GpsActionImages>;

/** The icons are drawn by the map at run time; the script never carries them. */
const runtimeIcon = () => withKind(f.bytes(), { write: () => null }).optional();

/**
 * One marker of a GPS map. The script gives its place, range, answer, item and images; whether
 * it has been found (`isComplete`) and its drawn icons are the map's own and are never read.
 */
const markerFields = {
  longitude: f.real().optional(),
  latitude: f.real().optional(),
  range: f.int().optional(),
  input: f.text().optional(),
  itemId: f.text().optional(),
  beforeDiscoverMarkerImageUrl: f.text().optional(),
  afterDiscoverMarkerImageUrl: f.text().optional(),
  isComplete: f.bool().withDefault(false),
  beforeIcon: runtimeIcon(),
  afterIcon: runtimeIcon(),
};

export const OVMarker = readShaped(
  record('OVMarker', markerFields, {
    equalityFields: fieldsExcept(markerFields, 'beforeIcon', 'afterIcon'),
  }),
  (answer) => ({ ...answer, isComplete: false, beforeIcon: null, afterIcon: null }),
);
export type OVMarker = InstanceType<typeof OVMarker>;

const integerText = /^[+-]?\d+$/;

/**
 * An integer that scripts also write as a text ("12"). The text is parsed into the record; the
 * answer being read is left as it was.
 */
const integerOrText = () =>
  f.custom<number>({
    label: 'integer or integer text',
    check: (value): value is number => Number.isSafeInteger(value),
    read: (json) => {
      const value = typeof json === 'string' && integerText.test(json) ? Number(json) : json;
      if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
        throw new ModelReadError(
          `expected an integer or a text holding one, got ${JSON.stringify(json)}`,
        );
      }
      return value;
    },
    equals: (a, b) => a === b,
    hash: (value) => value | 0,
  });

const actionParameterFields = {
  // The web-view page fills the content in after reading.
  content: f.text().optional().mutable(),
  missionId: integerOrText().optional(),
  scenarioId: integerOrText().optional(),
  matchRate: f.real().optional(),
  itemId: f.text().optional(),
  message: f.text().optional(),
  overlayImage: f.text().optional(),
  cloudTargetId: f.text().optional(),
  buttonLabel: f.text().optional(),
  label: f.text().optional(),
  url: f.text().optional(),
  browserType: f.text().optional(),
  number: f.text().optional(),
  youtubeVideoId: f.text().optional(),
  uploadUrl: f.text().optional(),
  frameImage: f.text().optional(),
  targetImage: f.text().optional(),
  targetWidth: f.text().optional(),
  guideImage: f.text().optional(),
  wholeImage: f.text().optional(),
  frameCoordinate: f.text().optional(),
  colorTransform: f.text().optional(),
  shareMessage: f.text().optional(),
  overrideUrl: f.text().optional(),
  bgmUrl: f.text().optional(),
  isFadeIn: f.bool().optional(),
  isFadeOut: f.bool().optional(),
  latitude: f.real().optional(),
  longitude: f.real().optional(),
  radius: integerOrText().optional(),
  theme: f.text().optional(),
  themeImages: f.model(GpsActionImages).optional(),
  cameraDirection: f.text().optional(),
  allClearInput: f.text().optional(),
  markers: f.list(f.model(OVMarker)).withDefault(noItems).writtenRaw(),
  color: f.text().optional(),
  imageUrl: f.text().optional(),
  scratchForeground: f.text().optional(),
  scratchBackground: f.text().optional(),
};

/**
 * The parameters of every kind of action and reaction; each kind reads the few keys it needs.
 * Equality and hash leave out `allClearInput` and `markers`.
 */
export const ActionParameter = record('ActionParameter', actionParameterFields, {
  equalityFields: fieldsExcept(actionParameterFields, 'allClearInput', 'markers'),
});
/** `content` is the one field its users set in place. */
export type ActionParameter = InstanceType<typeof ActionParameter> & { content: string | null };
