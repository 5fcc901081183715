import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { useId, useState } from 'react';
import { focusRing, tapTarget } from './focusRing';
import { NumberWheel } from './NumberWheel';

// A target of the toolkit's size; the margins give back what it adds, so the dialog keeps its size.
const actionButton = {
  minHeight: tapTarget,
  minWidth: tapTarget,
  my: '-6px',
  ...focusRing,
} as const;

/** The page picker dialog: a wheel from 1 to the page count, starting at the current page. */
export function PagePicker({
  title,
  pageCount,
  currentPage,
  onPick,
  onCancel,
}: {
  title: string;
  pageCount: number;
  currentPage: number;
  onPick: (page: number) => void;
  onCancel: () => void;
}) {
  const [chosen, setChosen] = useState(currentPage);
  const titleId = useId();
  return (
    <Dialog open onClose={onCancel} aria-labelledby={titleId} maxWidth="xs">
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent sx={{ minWidth: 220 }}>
        <NumberWheel
          count={pageCount}
          value={chosen}
          onChange={setChosen}
          onConfirm={() => onPick(chosen)}
          label="Page"
          autoFocus
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel} sx={actionButton}>
          Cancel
        </Button>
        <Button onClick={() => onPick(chosen)} sx={actionButton}>
          OK
        </Button>
      </DialogActions>
    </Dialog>
  );
}
