/*
 * Checks which motion a path change gets, by recording the change in a trail, building the
 * animation on detached pages and looking in its keyframes for a full-height shift.
 */
import type { TransitionOptions } from '@ionic/react';
import { pageMotion, PathTrail } from './page_motion';
import { routes } from './routes';

function pages(): { enteringEl: HTMLElement; leavingEl: HTMLElement } {
  return { enteringEl: document.createElement('div'), leavingEl: document.createElement('div') };
}

/** Whether any part of the motion moves a page a whole screen down, as a rising dialog page does. */
function risesFromBelow(from: string, to: string, direction: 'forward' | 'back'): boolean {
  const trail = new PathTrail(from);
  // The trail must hold the new path before the motion is built, because both ends are read at
  // that moment.
  trail.note(to);
  const options = { ...pages(), direction, baseEl: document.body } satisfies TransitionOptions;
  const motion = pageMotion(trail)(document.body, options);
  // The dialog motion puts the page's keyframes on a child animation, so the parent's own frames
  // would show nothing.
  return motion.childAnimations.some((part) =>
    part.getKeyframes().some((frame) => String(frame.transform ?? '').includes('translateY(100%)')),
  );
}

describe('pageMotion', () => {
  // Going back, the path left decides; going forward, the path reached does, hence false in the
  // last case.
  it.each([
    ['a dialog page opening', routes.start, routes.changelog, 'forward', true],
    ['a dialog page closing', routes.landpad('LZ-1'), routes.start, 'back', true],
    ['a launch-site page opening', routes.start, routes.launchpad('ksc_lc_39a', 'LC 39A'), 'forward', true],
    ['an ordinary page opening', routes.start, routes.about, 'forward', false],
    ['an ordinary page closing', routes.settings, routes.start, 'back', false],
    ['an ordinary page opened from a dialog page', routes.changelog, routes.launch(3), 'forward', false],
  ] as const)('%s (%s to %s, %s): dialog motion %s', (_case, from, to, direction, rises) => {
    expect(risesFromBelow(from, to, direction)).toBe(rises);
  });
});
