import { platform } from '@/platform';
import { provider, StateNotifier } from '@/state';

/** One recognition through the platform's AR: a fresh tracking flag for every attempt. */
export class MethodChannelOvAR {
  isTargetFound = false;
  async recognition(args: {
    augmentedImage: string;
    augmentedImageWidth: number;
    defaultButtonLabel: string;
    guideImage: string | null;
    overlayImage: string;
    successButtonLabel: string;
  }): Promise<boolean> {
    this.isTargetFound = false;
    const answer = await platform.get().ar.recognition(args, (event) => {
      if (event === true) this.isTargetFound = true;
    });
    return answer === true;
  }
}

/** The AR facade: labels default to each other, then to the empty text. */
export const OvAR = {
  get instance(): MethodChannelOvAR {
    return new MethodChannelOvAR();
  },
  recognition(args: {
    augmentedImage: string;
    augmentedImageWidth: number;
    defaultButtonLabel?: string | null;
    guideImage: string | null;
    overlayImage: string;
    successButtonLabel?: string | null;
  }): Promise<boolean> {
    return OvAR.instance.recognition({
      ...args,
      defaultButtonLabel: args.defaultButtonLabel ?? args.successButtonLabel ?? '',
      successButtonLabel: args.successButtonLabel ?? '',
    });
  },
};

export class ARState extends StateNotifier<null> {
  constructor() {
    super(null);
  }
  recognition(args: {
    augmentedImage: string;
    augmentedImageWidth: number;
    buttonLabel: string | null;
    guideImage: string | null;
    overlayImage: string;
  }): Promise<boolean> {
    return OvAR.recognition({
      augmentedImage: args.augmentedImage,
      augmentedImageWidth: args.augmentedImageWidth,
      defaultButtonLabel: args.buttonLabel,
      successButtonLabel: args.buttonLabel,
      guideImage: args.guideImage,
      overlayImage: args.overlayImage,
    });
  }
}

export const arStateProvider = provider(() => new ARState(), { name: 'arStateProvider' });

/** The target's width as a number ("0.0" when absent); a text that is no number is refused. */
export function parseTargetWidth(text: string | null | undefined): number {
  const value = Number(text ?? '0.0');
  if (text?.trim() === '' || Number.isNaN(value)) throw new Error(`"${text}" is not a width`);
  return value;
}
