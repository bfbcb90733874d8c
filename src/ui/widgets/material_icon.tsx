import { IonIcon } from '@ionic/react';
import { icons, type IconName } from '../icons';

/** A material icon by name; decorative unless given a label. */
export function MaterialIcon({
  name,
  size = 24,
  color,
  label,
  className,
}: {
  name: IconName;
  size?: number;
  color?: string;
  label?: string;
  className?: string;
}) {
  return (
    <IonIcon
      src={icons[name]}
      className={className}
      // As a text: Ionic's wrapper writes a bare `true` as an empty attribute, which hides nothing.
      aria-hidden={label ? undefined : 'true'}
      aria-label={label}
      style={{ fontSize: `${size}px`, width: `${size}px`, height: `${size}px`, color, flexShrink: 0 }}
    />
  );
}
