/*
 * Keeps the choice in local state while the wheel turns, so the caller hears of it only on OK.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { useId, useState } from 'react';
import { NumberWheel } from './NumberWheel';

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
  /**
   * Also runs on Escape or a click on the backdrop, through the dialog's onClose.
   */
  onCancel: () => void;
}) {
  // The current page is read only on mount; a later change of it does not move the wheel.
  const [chosen, setChosen] = useState(currentPage);
  const titleId = useId();
  return (
    <Dialog open onClose={onCancel} aria-labelledby={titleId} maxWidth="xs">
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent sx={{ minWidth: 220 }}>
        <NumberWheel count={pageCount} value={chosen} onChange={setChosen} label="Page" />
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>Cancel</Button>
        <Button onClick={() => onPick(chosen)}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}
