import styles from './listRow.module.css';

/**
 * One glyph of the icon font ("MaterialIcons"), given by code point. Decorative: the control
 * around it carries the name, so assistive technology never reads the private-use character.
 */
export function MaterialIcon({
  codePoint,
  mirrorInRtl = false,
  size = 24,
  color,
}: {
  codePoint: number;
  /** Arrows point the other way in right-to-left layouts. */
  mirrorInRtl?: boolean;
  size?: number;
  /** None: the surrounding text colour. */
  color?: string;
}) {
  return (
    <span
      className={styles.icon}
      aria-hidden="true"
      data-icon={codePoint.toString(16)}
      data-mirror={mirrorInRtl || undefined}
      style={{ fontSize: size, width: size, height: size, color }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}

/** Code points of the icon font that the screens draw. */
export const icons = {
  search: 0xe8b6,
  arrowForward: 0xe5c8,
  arrowBack: 0xe5c4,
  pdf: 0xe415,
  videoCamera: 0xe04b,
  block: 0xe14b,
} as const;
