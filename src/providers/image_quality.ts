import { ChangeNotifier } from '../state/change_notifier';
import { choiceFromIndex, restoreStoredChoice } from './stored_choice';

/** The header-photo quality choices, smallest first; each is stored as its index. */
export const ImageQuality = { low: 0, medium: 1, high: 2 } as const;
/** One photo-quality choice. */
export type ImageQuality = (typeof ImageQuality)[keyof typeof ImageQuality];

/** The choice stored as `index`, or undefined when no choice has that index. */
export function imageQualityFromIndex(index: number): ImageQuality | undefined {
  return choiceFromIndex(ImageQuality, index);
}

/** The user's photo-quality choice, restored from the preference "quality" when made. */
export class ImageQualityProvider extends ChangeNotifier {
  private quality: ImageQuality = ImageQuality.medium;

  /** Starts restoring the stored choice; nobody waits for it and its failure is not reported. */
  constructor() {
    super();
    this.init().catch(() => undefined);
  }

  /** Restores the stored choice and then notifies (twice after a restore, once otherwise). */
  async init(): Promise<void> {
    await restoreStoredChoice('quality', imageQualityFromIndex, ImageQuality.medium, (quality) => {
      this.imageQuality = quality;
    });
    this.notifyListeners();
  }

  /** The current choice. */
  get imageQuality(): ImageQuality {
    return this.quality;
  }

  /** Sets the choice and notifies, also when it is unchanged. */
  set imageQuality(value: ImageQuality) {
    this.quality = value;
    this.notifyListeners();
  }
}
