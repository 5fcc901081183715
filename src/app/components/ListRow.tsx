import { styled } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';
import { MaterialIcon, icons } from './MaterialIcon';

// A native button: keyboard activation, focus and its role come with the element, and a row costs
// little to make, since the list makes rows on every keystroke of the search. Static styles.
const Row = styled('button')(({ theme }) => ({
  display: 'flex',
  width: '100%',
  minHeight: 56,
  gap: 16,
  alignItems: 'center',
  justifyContent: 'flex-start',
  margin: 0,
  border: 0,
  borderRadius: 0,
  paddingLeft: 10,
  paddingRight: 10,
  paddingBottom: 0,
  background: 'none',
  color: 'inherit',
  font: 'inherit',
  textAlign: 'start',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
  // Light enough that the grey titles keep their contrast; the keyboard focus is an outline.
  '@media (hover: hover)': { '&:hover': { backgroundColor: 'rgba(0, 0, 0, 0.02)' } },
  '&:active': { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
  '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: -2 },
}));

const Texts = styled('span')({
  display: 'flex',
  flexDirection: 'column',
  flex: '1 1 auto',
  minWidth: 0,
  marginTop: 4,
  marginBottom: 4,
});

const asWritten = { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' } as const;

const Title = styled('span')(({ theme }) => ({
  ...asWritten,
  fontFamily: theme.typography.fontFamily,
  color: 'rgba(0, 0, 0, 0.54)',
  fontSize: 16,
  fontWeight: 500,
  lineHeight: 1.5,
}));

const Subtitle = styled('span')(({ theme }) => ({
  ...asWritten,
  fontFamily: theme.typography.fontFamily,
  color: theme.palette.text.secondary,
  fontSize: 12,
  lineHeight: 2,
}));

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
    <Row
      type="button"
      onClick={onTap}
      aria-labelledby={titleId}
      aria-describedby={subtitle === undefined ? undefined : subtitleId}
      style={{ paddingTop: insetTop }}
    >
      {leading}
      <Texts>
        <Title id={titleId}>{title}</Title>
        {subtitle !== undefined && <Subtitle id={subtitleId}>{subtitle}</Subtitle>}
      </Texts>
      <MaterialIcon codePoint={icons.arrowForward} mirrorInRtl color="rgba(0, 0, 0, 0.54)" />
    </Row>
  );
}
