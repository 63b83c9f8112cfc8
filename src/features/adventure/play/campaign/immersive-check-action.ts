import { ImmersiveTechnoLogicType } from '@/domain/enum/adventure/adventure-enums';
import type { AdventureTreasuresModel } from '@/domain/model/adventure/adventure-treasure-models';
import type { PermissionStatus } from '@/platform/permissions';

/** The match threshold of an image check whose treasure names none. */
export const defaultMatchRate = 0.8;

/** What the check button needs of the screen, the platform and the treasure holder. */
export interface ImmersiveCheckPorts {
  /** Shows the mascot loader; the answer closes it (more calls do nothing). */
  openLoader(): () => void;
  isMounted(): boolean;
  checkCamera(): Promise<PermissionStatus>;
  requestCamera(): Promise<unknown>;
  showCameraAlert(): void;
  nfcAvailable(): Promise<boolean>;
  showNfcAlert(): void;
  openQr(): Promise<string | undefined>;
  openNfc(): Promise<string | undefined>;
  openImage(guide: string | null, target: string | null, matchRate: number): Promise<unknown>;
  /** A matched picture on a treasure that names no id to send: the way round it is offered. */
  showNoIdAlert(): void;
  sendSolveEvent(): void;
  /** Both answer once their request has; `closeLoader` is the loader shown for the check. */
  getQuestion(id: string, closeLoader: () => void): Promise<void>;
  isResolvable(id: string, closeLoader: () => void): Promise<void>;
}

async function actionQR(ports: ImmersiveCheckPorts, closeLoader: () => void) {
  const status = await ports.checkCamera();
  if (status === 'denied') {
    // Asked once; the player taps again once it is granted.
    await ports.requestCamera();
    return undefined;
  }
  if (status === 'permanentlyDenied') {
    closeLoader();
    ports.showCameraAlert();
    return undefined;
  }
  return ports.isMounted() ? ports.openQr() : undefined;
}

async function actionNFC(ports: ImmersiveCheckPorts, closeLoader: () => void) {
  if (!(await ports.nfcAvailable())) {
    closeLoader();
    ports.showNfcAlert();
    return undefined;
  }
  return ports.openNfc();
}

/**
 * The check button: runs the treasure's check under the loader, then hands the id
 * read to the question (when the treasure has one) or to the solve step. An empty
 * id is no id. Returns whether an id went on.
 */
export async function clickAction(
  treasure: AdventureTreasuresModel,
  ports: ImmersiveCheckPorts,
): Promise<boolean> {
  const check = treasure.immersiveTechnoLogicTypeAndInformation;
  if (!check) return false;
  const closeLoader = ports.openLoader();
  let id: string | undefined;
  try {
    const info = check.immersiveInformation;
    switch (check.immersiveTechnoLogicType) {
      case ImmersiveTechnoLogicType.ar: {
        const matched = await ports.openImage(
          info.guideImageUrl ?? null,
          info.targetImageUrl ?? null,
          info.similarity ?? defaultMatchRate,
        );
        if (matched === true && !info.arId) {
          closeLoader();
          ports.showNoIdAlert();
          return false;
        }
        id = matched === true ? (info.arId ?? undefined) : undefined;
        break;
      }
      case ImmersiveTechnoLogicType.nfc:
        id = await actionNFC(ports, closeLoader);
        break;
      default:
        id = await actionQR(ports, closeLoader);
    }
  } catch (error) {
    closeLoader();
    throw error;
  }
  if (!id) {
    closeLoader();
    return false;
  }
  // The id itself is the server's to judge: it is neither logged nor shown.
  ports.sendSolveEvent();
  if (treasure.isQuestionExist) await ports.getQuestion(id, closeLoader);
  else await ports.isResolvable(id, closeLoader);
  return true;
}
