import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import {
  CallToAction,
  demoTexts,
  focusRing,
  largeText,
  SponsoredLabel,
  type CreativeColours,
} from './creatives';

// The demo service's full-screen creative, in the same colours and texts as its native one.

/** The colours of the demo interstitial, which no view configures. */
export const interstitialColours: CreativeColours = {
  backgroundColor: '#2196F3',
  titleColor: '#FFFFFF',
  descriptionColor: '#FFFFFF',
  buttonColor: '#673AB7',
  buttonTitleColor: '#FFFFFF',
  buttonBorderColor: '#FFFFFF',
};

export interface DemoInterstitialProps {
  placementId: string;
  open: boolean;
  onClose: () => void;
  onClick: () => void;
  onExited: () => void;
}

/** The demo interstitial: a full-screen dialog over whatever screen is on top. */
export function DemoInterstitial(props: DemoInterstitialProps): ReactElement {
  const { placementId, open, onClose, onClick, onExited } = props;
  const colours = interstitialColours;
  // Data attributes are plain DOM attributes to the paper; its props type lists none of them.
  const paperAttributes: Record<string, string> = {
    'aria-label': 'Advertisement',
    'data-placement': placementId,
  };
  return (
    <Dialog
      fullScreen
      open={open}
      onClose={onClose}
      slotProps={{
        paper: { ...paperAttributes, sx: { bgcolor: colours.backgroundColor, outline: 'none' } },
        transition: { onExited },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', p: 1 }}>
        <Box sx={{ pl: 1, display: 'flex' }}>
          <SponsoredLabel colours={colours} />
        </Box>
        {/* Drawn, not a character: a glyph would come from whatever fonts the machine has. */}
        <IconButton
          aria-label="Close ad"
          onClick={onClose}
          sx={{ color: colours.titleColor, p: 1.5, ...focusRing }}
        >
          <SvgIcon aria-hidden>
            <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
          </SvgIcon>
        </IconButton>
      </Box>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: 2,
          p: 3,
        }}
      >
        <Typography component="p" sx={{ ...largeText, fontSize: 26, color: colours.titleColor }}>
          {demoTexts.title}
        </Typography>
        <Typography component="p" sx={{ ...largeText, color: colours.descriptionColor }}>
          {demoTexts.description}
        </Typography>
        <Box>
          <CallToAction colours={colours} onClick={onClick} />
        </Box>
      </Box>
    </Dialog>
  );
}
