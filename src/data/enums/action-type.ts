import { type EnumOf, enumeration, withStatics } from '@/lib/model';

const values = enumeration('ActionType', {
  dummy: 'OstraVine.ActionTypes.Dummy',
  text: 'OstraVine.ActionTypes.Text',
  button: 'OstraVine.ActionTypes.Button',
  password: 'OstraVine.ActionTypes.Password',
  direction: 'OstraVine.ActionTypes.DirectionSequence',
  frameShot: 'OstraVine.ActionTypes.FrameShot',
  qr: 'OstraVine.ActionTypes.QR',
  ar: 'OstraVine.ActionTypes.AR',
  webView: 'OstraVine.ActionTypes.WebView',
  nfc: 'OstraVine.ActionTypes.Nfc',
  gps: 'OstraVine.ActionTypes.GpsRadar',
  colorFilter: 'OstraVine.ActionTypes.ColorFilter',
  overlap: 'OstraVine.ActionTypes.CameraOverlap',
  gpsMap: 'OstraVine.ActionTypes.GpsMap',
  imageDetection: 'OstraVine.ActionTypes.ImageDetection',
  imageDetectionScratch: 'OstraVine.ActionTypes.ImageDetection.Scratch',
});

/** The kinds of check a quest's action asks of the player, by their wire texts. */
export const ActionType = withStatics(values, {
  /** The kind whose wire text is exactly `text`; any other text fails. */
  from: (text: string): ActionType => values.fromWire(text),
});
export type ActionType = EnumOf<typeof values>;
