import { Box } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { iconFontFamily } from '../theme';

/**
 * One glyph of the icon font, given by code point. Decorative: the control around it carries
 * the name, so assistive technology never reads the private-use character.
 */
export function MaterialIcon({
  codePoint,
  mirrorInRtl = false,
  size = 24,
  sx,
}: {
  codePoint: number;
  /** Arrows point the other way in right-to-left layouts. */
  mirrorInRtl?: boolean;
  size?: number;
  sx?: SxProps<Theme>;
}) {
  return (
    <Box
      component="span"
      aria-hidden="true"
      data-icon={codePoint.toString(16)}
      sx={[
        {
          fontFamily: iconFontFamily,
          fontSize: size,
          width: size,
          height: size,
          lineHeight: 1,
          display: 'inline-block',
          flexShrink: 0,
          fontWeight: 400,
          fontStyle: 'normal',
          letterSpacing: 'normal',
          textTransform: 'none',
          whiteSpace: 'nowrap',
          direction: 'ltr',
          WebkitFontSmoothing: 'antialiased',
          userSelect: 'none',
        },
        mirrorInRtl && { '[dir=rtl] &': { transform: 'scaleX(-1)' } },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {String.fromCodePoint(codePoint)}
    </Box>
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
