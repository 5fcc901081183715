import { AppBar, Toolbar, Typography } from '@mui/material';
import { useNavigator } from '../navigation/navigator';

// Placeholder until the shell lands: the common app bar of every screen but the error page.
export function ScreenAppBar({ title, titleSize }: { title: string; titleSize?: number }) {
  const navigator = useNavigator();
  return (
    <AppBar position="static" sx={{ backgroundColor: '#40c4ff' }}>
      <Toolbar>
        {navigator.canPop && <button onClick={() => navigator.pop()} aria-label="Back" />}
        <Typography component="h1" sx={{ fontSize: titleSize, whiteSpace: 'pre' }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
