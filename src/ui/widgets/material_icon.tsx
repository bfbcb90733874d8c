import { iconDrawings, type IconName } from '../icons';
import './material_icon.css';

/**
 * A material icon by name; decorative unless given a label. Drawn as an inline SVG of its own
 * rather than through the toolkit's icon element, whose component and runtime the start would
 * otherwise have to load.
 */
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
  const { viewBox, body } = iconDrawings[name];
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox={viewBox}
      width={size}
      height={size}
      className={className ? `material-icon ${className}` : 'material-icon'}
      data-icon={name}
      role={label ? 'img' : undefined}
      aria-hidden={label ? undefined : 'true'}
      aria-label={label}
      focusable="false"
      style={{ width: `${size}px`, height: `${size}px`, color }}
      // Our own bundled markup: shapes only, no scripts or handlers.
      dangerouslySetInnerHTML={{ __html: body }}
    />
  );
}
