import { styled } from '@mui/material/styles';
import { useState } from 'react';

// The leading slot of a video topic row: 16:9, the shape of the thumbnail server's images.
const Slot = styled('span')({ display: 'block', width: 100, height: 56, flexShrink: 0 });

const Image = styled('img')({ display: 'block', width: 100, height: 56, objectFit: 'contain' });

/**
 * A video thumbnail that shows only once it has loaded: until then, and for good when it fails,
 * the slot is empty (never a broken-image icon or alt text). Loads lazily, decodes off the main
 * thread; the address goes in as given.
 */
export function Thumbnail({ src }: { src: string | null }) {
  return <Slot>{src !== null && <ThumbnailImage key={src} src={src} />}</Slot>;
}

function ThumbnailImage({ src }: { src: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') return null;
  return (
    <Image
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
