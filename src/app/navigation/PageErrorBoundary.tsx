import { Box, Typography } from '@mui/material';
import { Component, type ReactNode } from 'react';
import { ScreenAppBar } from '../components/ScreenAppBar';

/**
 * Keeps a failure inside one page to that page: the app bar with its back arrow stays, so the
 * user can leave, and the pages below are untouched. React itself reports the failure on the
 * console.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <>
        <ScreenAppBar title="" />
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 2 }}>
          <Typography>This page could not be shown.</Typography>
        </Box>
      </>
    );
  }
}
