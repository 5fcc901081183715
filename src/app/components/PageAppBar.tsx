import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import { memo } from 'react';
import { useNavigator } from '../navigation/navigator';
import { MaterialIcon, icons } from './MaterialIcon';

// Drawn inside the button: the arrow's target reaches the screen's edge.
const focusRing = {
  '&.Mui-focusVisible': { outline: '2px solid currentColor', outlineOffset: -2 },
};

/**
 * An app bar with the platform's back arrow on every page that has one below it. The title is
 * one line, shown as passed (spaces kept) and cut with an ellipsis when too long. Memoized: the
 * screens rebuild on every keystroke of their search, the bar has nothing to change then.
 */
export const PageAppBar = memo(function PageAppBar({
  title,
  titleSize,
  background,
  onBack,
}: {
  title: string;
  titleSize?: number;
  /** None: the theme's primary colour. */
  background?: string;
  onBack?: () => void;
}) {
  const navigator = useNavigator();
  return (
    <AppBar
      position="static"
      elevation={4}
      sx={background ? { backgroundColor: background, color: 'rgba(0, 0, 0, 0.87)' } : undefined}
    >
      <Toolbar>
        {navigator.canPop && (
          <IconButton
            edge="start"
            color="inherit"
            aria-label="Back"
            onClick={() => (onBack ? onBack() : navigator.pop())}
            // A 48-pixel target around the same 24-pixel arrow: the larger padding is taken back
            // from the margins, so the arrow and the title stay where they were drawn.
            sx={{ p: 1.5, ml: '-16px', mr: 1.5, ...focusRing }}
          >
            <MaterialIcon codePoint={icons.arrowBack} mirrorInRtl />
          </IconButton>
        )}
        {/* An empty title shows nothing either way; an empty heading would only confuse. */}
        {title !== '' && (
          <Typography
            variant="h6"
            component="h1"
            // Focusable by script only: a pushed page puts focus on its heading.
            tabIndex={-1}
            sx={{
              '&:focus-visible': { outline: '2px solid currentColor', outlineOffset: 2 },
              fontSize: titleSize,
              whiteSpace: 'pre',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              minWidth: 0,
            }}
          >
            {title}
          </Typography>
        )}
      </Toolbar>
    </AppBar>
  );
});
