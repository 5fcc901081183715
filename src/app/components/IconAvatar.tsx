import styles from './listRow.module.css';
import { MaterialIcon } from './MaterialIcon';

/** The light-blue circle with a white icon that leads course rows and non-video topic rows. */
export function IconAvatar({ codePoint }: { codePoint: number }) {
  return (
    <span className={styles.avatar}>
      <MaterialIcon codePoint={codePoint} />
    </span>
  );
}
