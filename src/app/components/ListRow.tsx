import { ListItemAvatar, ListItemButton, ListItemText } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { MaterialIcon, icons } from './MaterialIcon';

/**
 * The row style of both lists: a leading view, the title (and an optional subtitle) as given,
 * and the forward arrow. The whole row is one button named by its title and described by its
 * subtitle; texts keep every space and line break they hold.
 */
export function ListRow({
  leading,
  title,
  subtitle,
  insetTop,
  onTap,
}: {
  leading: ReactNode;
  title: string;
  subtitle?: string;
  insetTop: number;
  onTap: () => void;
}) {
  const titleId = useId();
  const subtitleId = useId();
  return (
    <ListItemButton
      onClick={onTap}
      aria-labelledby={titleId}
      aria-describedby={subtitle === undefined ? undefined : subtitleId}
      sx={{ pt: `${insetTop}px`, pb: 0, px: '10px', minHeight: 56, gap: '16px' }}
    >
      <ListItemAvatar sx={{ minWidth: 40, flexShrink: 0 }}>{leading}</ListItemAvatar>
      <ListItemText
        primary={title}
        secondary={subtitle}
        sx={{ minWidth: 0 }}
        slotProps={{
          primary: { id: titleId, sx: titleStyle },
          secondary: { id: subtitleId, sx: subtitleStyle },
        }}
      />
      <MaterialIcon
        codePoint={icons.arrowForward}
        mirrorInRtl
        sx={{ color: 'rgba(0, 0, 0, 0.54)' }}
      />
    </ListItemButton>
  );
}

const wrapAsWritten = { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' } as const;

const titleStyle = {
  ...wrapAsWritten,
  color: 'rgba(0, 0, 0, 0.54)',
  fontSize: 16,
  fontWeight: 500,
};

const subtitleStyle = { ...wrapAsWritten, fontSize: 12, lineHeight: 2 };
