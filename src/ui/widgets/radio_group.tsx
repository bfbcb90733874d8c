import { createContext, useContext, useEffect, useId, useRef, type KeyboardEvent, type ReactNode } from 'react';

const GroupName = createContext<string | undefined>(undefined);

/** The name that ties the radio rows of one group together, if they stand in one. */
export function useRadioGroupName(): string | undefined {
  return useContext(GroupName);
}

const STEPS: Readonly<Record<string, number>> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

function radiosOf(group: HTMLElement): HTMLInputElement[] {
  return [...group.querySelectorAll<HTMLInputElement>('input[type="radio"]')];
}

/**
 * One group of `RadioCell` rows, announced as a radio group with its label ("radio, 2 of 4,
 * checked"). Choosing a row here applies it at once, so the arrow keys only move between the rows
 * (wrapping round), and Space or Enter chooses the row with the focus. The marked row takes the
 * focus when the group appears.
 */
export function RadioGroup({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  const name = useId();
  const ref = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const group = ref.current;
    if (!group) return;
    const focusMarked = () => {
      const radios = radiosOf(group);
      (radios.find((radio) => radio.checked) ?? radios[0])?.focus({ preventScroll: true });
    };
    // A dialog takes the focus itself once it has come up, so the row takes it after that.
    const modal = group.closest('ion-modal');
    if (!modal || modal.classList.contains('show-modal')) {
      focusMarked();
      return;
    }
    modal.addEventListener('ionModalDidPresent', focusMarked, { once: true });
    return () => modal.removeEventListener('ionModalDidPresent', focusMarked);
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const group = ref.current;
    const target = event.target;
    if (!group || !(target instanceof HTMLInputElement) || target.type !== 'radio') return;
    if (event.key === 'Enter') {
      event.preventDefault();
      target.click();
      return;
    }
    const step = STEPS[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const radios = radiosOf(group);
    const next = radios[(radios.indexOf(target) + step + radios.length) % radios.length];
    next?.focus();
  };

  return (
    <div ref={ref} role="radiogroup" aria-label={label} className="radio-group" onKeyDown={onKeyDown}>
      <GroupName.Provider value={name}>{children}</GroupName.Provider>
    </div>
  );
}
