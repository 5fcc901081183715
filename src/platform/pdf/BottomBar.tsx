import { Box, Fab, IconButton, Paper, Tooltip } from '@mui/material';
import { memo } from 'react';
import { focusRing, tapTarget } from './focusRing';
import { Glyph, viewerIcons } from './Glyph';
import type { PdfViewerTexts } from './types';

export const bottomBarHeight = 56;

// A button needs a name even where its tooltip text is empty.
const fallbackNames = {
  first: 'First page',
  previous: 'Previous page',
  next: 'Next page',
  last: 'Last page',
};

function BarButton({
  name,
  tooltip,
  codePoint,
  onClick,
}: {
  name: keyof typeof fallbackNames;
  tooltip: string;
  codePoint: number;
  onClick: () => void;
}) {
  const button = (
    <IconButton
      aria-label={tooltip || fallbackNames[name]}
      onClick={onClick}
      // A 24-pixel icon in a 48-pixel target: the padding is the part of the target one cannot see.
      sx={{ color: 'inherit', width: tapTarget, height: tapTarget, p: 1.5, ...focusRing }}
    >
      <Glyph codePoint={codePoint} />
    </IconButton>
  );
  // The tooltip shows on hover and, on a touch screen, on a long press (MUI's touch delay).
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      {tooltip ? (
        <Tooltip title={tooltip} describeChild={false}>
          {button}
        </Tooltip>
      ) : (
        button
      )}
    </Box>
  );
}

/**
 * The viewer's bottom bar: first, previous, an empty slot under the docked jump button, next and
 * last, in five slots of equal width. It renders only when its texts or actions change, not with
 * every page.
 */
export const BottomBar = memo(function BottomBar({
  texts,
  onFirst,
  onPrevious,
  onNext,
  onLast,
  onJump,
}: {
  texts: PdfViewerTexts;
  onFirst: () => void;
  onPrevious: () => void;
  onNext: () => void;
  onLast: () => void;
  onJump: () => void;
}) {
  return (
    <Paper
      component="nav"
      square
      elevation={8}
      aria-label="Pages"
      sx={{
        position: 'relative',
        height: bottomBarHeight,
        display: 'grid',
        gridTemplateColumns: 'repeat(5, 1fr)',
        alignItems: 'center',
        flexShrink: 0,
      }}
    >
      <BarButton
        name="first"
        tooltip={texts.first}
        codePoint={viewerIcons.first}
        onClick={onFirst}
      />
      <BarButton
        name="previous"
        tooltip={texts.previous}
        codePoint={viewerIcons.previous}
        onClick={onPrevious}
      />
      <Box />
      <BarButton name="next" tooltip={texts.next} codePoint={viewerIcons.next} onClick={onNext} />
      <BarButton name="last" tooltip={texts.last} codePoint={viewerIcons.last} onClick={onLast} />
      <Tooltip title={texts.jump} describeChild={false}>
        <Fab
          color="primary"
          aria-label={texts.jump || 'Jump to a page'}
          onClick={onJump}
          // Docked: the button's centre sits on the bar's top edge, over the empty middle slot.
          // z-index within the viewer only: MUI's default floats it above a page pushed on top.
          sx={{
            position: 'absolute',
            left: '50%',
            top: 0,
            transform: 'translate(-50%, -50%)',
            zIndex: 1,
            ...focusRing,
          }}
        >
          <Glyph codePoint={viewerIcons.jump} />
        </Fab>
      </Tooltip>
    </Paper>
  );
});
