import { useEffect, type ReactNode } from 'react';

/** Loads the floating button's component; the elements already drawn take it on when it comes. */
export function loadFloatingElements(): Promise<unknown> {
  return import('./floating_elements');
}

/** Props of `FloatingButton`. */
export interface FloatingButtonProps {
  /** Its name, also shown as a tooltip. */
  readonly label: string;
  readonly testId: string;
  readonly className?: string;
  readonly onClick: () => void;
  readonly children: ReactNode;
}

/** A material floating action button: Ionic's element, its component loaded when first drawn. */
export function FloatingButton({ label, testId, className, onClick, children }: FloatingButtonProps) {
  useEffect(() => void loadFloatingElements(), []);
  return (
    <ion-fab-button title={label} aria-label={label} data-testid={testId} className={className} onClick={onClick}>
      {children}
    </ion-fab-button>
  );
}
