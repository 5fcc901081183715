import { useId, type ReactNode } from 'react';
import styles from './listRow.module.css';
import { MaterialIcon, icons } from './MaterialIcon';

/**
 * The row style of both lists: a leading view, the title (and an optional subtitle) as given,
 * and the forward arrow. The whole row is one native button (keyboard and focus come with it),
 * named by its title and described by its subtitle; texts keep every space and line break.
 */
export function ListRow({
  leading,
  title,
  subtitle,
  insetTop,
  onTap,
}: {
  leading: ReactNode;
  title: string;
  subtitle?: string;
  insetTop: number;
  onTap: () => void;
}) {
  const titleId = useId();
  const subtitleId = useId();
  return (
    <button
      type="button"
      className={styles.row}
      onClick={onTap}
      aria-labelledby={titleId}
      aria-describedby={subtitle === undefined ? undefined : subtitleId}
      style={{ paddingTop: insetTop }}
    >
      {leading}
      <span className={styles.texts}>
        <span id={titleId} className={styles.title}>
          {title}
        </span>
        {subtitle !== undefined && (
          <span id={subtitleId} className={styles.subtitle}>
            {subtitle}
          </span>
        )}
      </span>
      <MaterialIcon codePoint={icons.arrowForward} mirrorInRtl color="rgba(0, 0, 0, 0.54)" />
    </button>
  );
}
