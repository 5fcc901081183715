import { Avatar } from '@mui/material';
import { accentColor } from '../theme';
import { MaterialIcon } from './MaterialIcon';

/** The light-blue circle with a white icon that leads course rows and non-video topic rows. */
export function IconAvatar({ codePoint }: { codePoint: number }) {
  return (
    <Avatar sx={{ bgcolor: accentColor, color: '#fff' }}>
      <MaterialIcon codePoint={codePoint} />
    </Avatar>
  );
}
