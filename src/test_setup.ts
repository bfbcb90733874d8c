import '@testing-library/jest-dom/vitest';

// Ionic's app element defers its start-up work to an idle callback (a 32 ms timer without one);
// work still pending when a test file ends would run after that file's window has gone. Idle work
// runs soon, and what is left at the end of a file is dropped.
// Files run under Node have no window and no Ionic.
if (typeof window !== 'undefined') {
  const idleWork = new Map<number, ReturnType<typeof setTimeout>>();
  let nextIdleId = 1;
  window.requestIdleCallback = (callback: IdleRequestCallback): number => {
    const id = nextIdleId++;
    const deadline = { didTimeout: false, timeRemaining: () => 0 } satisfies IdleDeadline;
    idleWork.set(
      id,
      setTimeout(() => {
        idleWork.delete(id);
        callback(deadline);
      }, 1),
    );
    return id;
  };
  window.cancelIdleCallback = (id: number): void => {
    clearTimeout(idleWork.get(id));
    idleWork.delete(id);
  };
  afterAll(() => {
    for (const timer of idleWork.values()) clearTimeout(timer);
    idleWork.clear();
  });
}

// The chunks of the overlays, the refresher, the floating button and the virtual list, loaded when first needed in the app, are loaded up
// front here: a test's first dialog or menu would otherwise wait for their transform, longer than
// the time a test gives a state to come.
if (typeof window !== 'undefined') {
  await Promise.all([
    import('./ui/widgets/dialog_modal'),
    import('./ui/widgets/menu_popover'),
    import('./ui/widgets/snack_bar_toast'),
    import('./ui/widgets/pull_to_refresh_view'),
    import('./ui/widgets/floating_elements'),
    import('./ui/widgets/virtual_list'),
  ]);
}
