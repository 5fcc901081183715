import { AppBar, Toolbar, Typography } from '@mui/material';
import { useNavigator } from '../navigation/navigator';

// Placeholder until the shell lands: the common app bar of every screen but the error page.
export function ScreenAppBar({
  title,
  titleSize,
  onBack,
}: {
  title: string;
  titleSize?: number;
  /** Replaces the back arrow's plain pop, for pages that must step over history of their own. */
  onBack?: () => void;
}) {
  const navigator = useNavigator();
  return (
    <AppBar position="static" sx={{ backgroundColor: '#40c4ff' }}>
      <Toolbar>
        {navigator.canPop && <button onClick={() => (onBack ? onBack() : navigator.pop())} aria-label="Back" />}
        <Typography component="h1" sx={{ fontSize: titleSize, whiteSpace: 'pre' }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
