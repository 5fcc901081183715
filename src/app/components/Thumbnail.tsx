import { Box } from '@mui/material';
import { useState } from 'react';

/** The leading slot of a video topic row: 16:9, the size of the thumbnail server's image. */
const slot = { width: 100, height: 56 } as const;

/**
 * A video thumbnail that shows only once it has loaded: until then, and for good when it fails,
 * the slot is empty (never a broken-image icon or alt text). Loads lazily, decodes off the main
 * thread; the address goes in as given.
 */
export function Thumbnail({ src }: { src: string | null }) {
  return (
    <Box sx={{ ...slot, flexShrink: 0 }}>
      {src !== null && <ThumbnailImage key={src} src={src} />}
    </Box>
  );
}

function ThumbnailImage({ src }: { src: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') return null;
  return (
    <Box
      component="img"
      src={src}
      alt=""
      loading="lazy"
      decoding="async"
      onLoad={() => setState('loaded')}
      onError={() => setState('failed')}
      sx={{
        ...slot,
        display: 'block',
        objectFit: 'contain',
        visibility: state === 'loaded' ? 'visible' : 'hidden',
      }}
    />
  );
}
