import { createAnimation, mdTransitionAnimation, type Animation, type TransitionOptions } from '@ionic/react';
import { isDialogPath } from './routes';
import { prefersReducedMotion } from './widgets/reduced_motion';

// Material's motion for a full-screen dialog: up from below on the emphasised curve, down on leaving.
const ENTER_MS = 300;
const LEAVE_MS = 250;

function dialogPageMotion(options: TransitionOptions, leaving: boolean): Animation {
  const still = prefersReducedMotion();
  const page = leaving ? options.leavingEl : options.enteringEl;
  const below = leaving ? options.enteringEl : options.leavingEl;
  const motion = createAnimation()
    .duration(options.duration ?? (leaving ? LEAVE_MS : ENTER_MS))
    .easing(leaving ? 'cubic-bezier(0.4, 0, 1, 1)' : 'cubic-bezier(0, 0, 0.2, 1)');
  if (page) {
    const shown = { transform: 'translateY(0)', opacity: '1' };
    const away = still ? { transform: 'translateY(0)', opacity: '0.01' } : { transform: 'translateY(100%)', opacity: '1' };
    motion.addAnimation(
      createAnimation()
        .addElement(page)
        .beforeRemoveClass('ion-page-invisible')
        .fromTo('transform', leaving ? shown.transform : away.transform, leaving ? away.transform : shown.transform)
        .fromTo('opacity', leaving ? shown.opacity : away.opacity, leaving ? away.opacity : shown.opacity),
    );
  }
  // The page beneath stays in place, shown throughout.
  if (below) motion.addAnimation(createAnimation().addElement(below).beforeRemoveClass('ion-page-invisible'));
  return motion;
}

/** The last two paths the router showed. */
export class PathTrail {
  from: string;
  to: string;

  constructor(start: string) {
    this.from = start;
    this.to = start;
  }

  /** Notes the path now shown. */
  note(path: string): void {
    if (path === this.to) return;
    this.from = this.to;
    this.to = path;
  }
}

/**
 * Chooses a page change's motion from the paths it goes between: a full-screen dialog page comes
 * up from below and leaves downwards; every other page keeps the material push. The outlet
 * animates after the change has been drawn, so the trail has noted the new path by then.
 */
export function pageMotion(trail: PathTrail) {
  return (base: HTMLElement, options: TransitionOptions): Animation => {
    const { from, to } = trail;
    if (options.direction === 'back' ? isDialogPath(from) : isDialogPath(to)) {
      return dialogPageMotion(options, options.direction === 'back');
    }
    return mdTransitionAnimation(base, options);
  };
}
