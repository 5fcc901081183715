import { useState } from 'react';
import styles from './listRow.module.css';

/**
 * A video thumbnail that shows only once it has loaded: until then, and for good when it fails,
 * the slot is empty (never a broken-image icon or alt text). Loads lazily, decodes off the main
 * thread; the address goes in as given.
 */
export function Thumbnail({ src }: { src: string | null }) {
  return (
    <span className={styles.thumbnail}>
      {src !== null && <ThumbnailImage key={src} src={src} />}
    </span>
  );
}

function ThumbnailImage({ src }: { src: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') return null;
  return (
    <img
      className={styles.thumbnail}
      src={src}
      alt=""
      loading="lazy"
      decoding="async"
      onLoad={() => setState('loaded')}
      onError={() => setState('failed')}
      style={{ visibility: state === 'loaded' ? 'visible' : 'hidden' }}
    />
  );
}
