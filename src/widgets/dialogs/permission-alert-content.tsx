/*
 * Stores the permission explanations as translation keys with a look for each key, and draws one
 * of them as a centred paragraph. The table holds keys and no finished texts, so translation
 * happens when PermissionAlertBody renders. The lead goes straight into the paragraph and each
 * further part into a span of its own, in array order, so the order of the entries is the reading
 * order.
 */
import { useT } from '@/i18n/translate';
import { OVColor } from '@/ui-kit/theme/ov-color';
import { copyTextStyle, OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';

/** How a part of an explanation is drawn after its plain leading part. */
type Part = readonly [key: string, look: 'plain' | 'emphasis' | 'warning'];

/** An explanation: the plain leading key, then the following keys in their looks. */
export interface PermissionAlertBodyText {
  /**
   * A translation key. It carries no look, because it takes the plain style of the paragraph
   * around it.
   */
  lead: string;
  /**
   * Each key also serves as the React key of its span, so it must not occur twice in one
   * explanation. With an empty list the paragraph consists of the lead alone.
   */
  parts: readonly Part[];
}

/** An explanation as a centred rich text. */
export function PermissionAlertBody(props: { body: PermissionAlertBodyText }) {
  const t = useT();
  // Shared by the paragraph, and through it the lead, and by the plain parts. The colour stands
  // after the spread so that it wins over one the text style may bring along.
  const plain = { ...textStyleCss(OVTextStyle.body2), color: `var(--ov-text-secondary)` };
  // The names must match the looks allowed in Part, since the spans index this object with them. A
  // warning is the emphasis style recoloured with the danger colour.
  const looks = {
    plain,
    emphasis: textStyleCss(OVTextStyle.subhead3),
    warning: textStyleCss(copyTextStyle(OVTextStyle.subhead3, { color: OVColor.instance.danger })),
  };
  // The pre-line setting keeps line breaks inside the translations but collapses runs of spaces.
  // Nothing is inserted between the lead and the parts, so the translations have to bring the
  // spaces or breaks that separate them.
  return (
    <p style={{ ...plain, margin: 0, textAlign: 'center', whiteSpace: 'pre-line' }}>
      {t.text(props.body.lead)}
      {props.body.parts.map(([key, look]) => (
        <span key={key} data-look={look} style={looks[look]}>
          {t.text(key)}
        </span>
      ))}
    </p>
  );
}

/**
 * Gathers the trailing tuples into the list: body('a', ['b', 'warning']) gives lead 'a' and parts
 * [['b', 'warning']]. The typed rest parameter makes a misspelt look a compile error.
 */
const body = (lead: string, ...parts: Part[]): PermissionAlertBodyText => ({ lead, parts });

/** One explanation per purpose, in the words of the feature that asked. */
export const PermissionAlertContent = {
  microphoneAlertContent: body(
    'microPhonePermissionAlertDescription1',
    ['microPhonePermissionAlertDescription2', 'warning'],
    ['microPhonePermissionAlertDescription3', 'plain'],
  ),
  gameCameraAlertContent: body(
    'cameraPermissionGameDescription1',
    ['cameraPermissionGameDescription2', 'emphasis'],
    ['cameraPermissionGameDescription3', 'plain'],
    ['cameraPermissionGameDescription4', 'warning'],
  ),
  communityCameraAlertContent: body(
    'cameraPermissionCommunityDescription1',
    ['cameraPermissionCommunityDescription2', 'warning'],
    ['cameraPermissionCommunityDescription3', 'emphasis'],
    ['cameraPermissionCommunityDescription4', 'plain'],
  ),
  profileCameraAlertContent: body(
    'cameraPermissionProfileDescription1',
    ['cameraPermissionProfileDescription2', 'warning'],
    ['cameraPermissionProfileDescription3', 'emphasis'],
    ['cameraPermissionProfileDescription4', 'plain'],
  ),
  treasureCameraAlertContent: body(
    'cameraPermissionTreasureDescription1',
    ['cameraPermissionTreasureDescription2', 'emphasis'],
    ['cameraPermissionTreasureDescription3', 'plain'],
    ['cameraPermissionTreasureDescription4', 'warning'],
  ),
  gameLocationAlertContent: body(
    'locationPermissionGameDescription1',
    ['locationPermissionGameDescription2', 'emphasis'],
    ['locationPermissionGameDescription3', 'plain'],
    ['locationPermissionGameDescription4', 'warning'],
  ),
  treasureLocationAlertContent: body(
    'locationPermissionTreasureDescription1',
    ['locationPermissionTreasureDescription2', 'emphasis'],
    ['locationPermissionTreasureDescription3', 'plain'],
    ['locationPermissionTreasureDescription4', 'warning'],
  ),
  adventureLocationAlertContent: body(
    'locationPermissionAdventureDescription1',
    ['locationPermissionAdventureDescription2', 'emphasis'],
    ['locationPermissionAdventureDescription3', 'plain'],
    ['locationPermissionAdventureDescription4', 'warning'],
    ['locationPermissionAdventureDescription5', 'plain'],
  ),
  profilePhotoAlertContent: body('photoPermissionProfileDescription1', [
    'photoPermissionProfileDescription2',
    'warning',
  ]),
  communityPhotoAlertContent: body('photoPermissionCommunityDescription1', [
    'photoPermissionCommunityDescription2',
    'warning',
  ]),
  gamePhotoAlertContent: body('photoPermissionGameDescription1', [
    'photoPermissionGameDescription2',
    'warning',
  ]),
  dailyTumiPhotoAlertContent: body('photoPermissionDailyTumiDescription1', [
    'photoPermissionDailyTumiDescription2',
    'warning',
  ]),
};
