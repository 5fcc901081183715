import { styled } from '@mui/material/styles';
import { accentColor } from '../theme';
import { MaterialIcon } from './MaterialIcon';

// The default circle avatar: 40 across, the icon at its default 24 in the middle.
const Circle = styled('span')({
  width: 40,
  height: 40,
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
  backgroundColor: accentColor,
  color: '#fff',
});

/** The light-blue circle with a white icon that leads course rows and non-video topic rows. */
export function IconAvatar({ codePoint }: { codePoint: number }) {
  return (
    <Circle>
      <MaterialIcon codePoint={codePoint} />
    </Circle>
  );
}
