import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import type { NativeAdColours } from './types';

// The demo service's creatives: what stands in for the service's own ad layouts. They are drawn
// in the colours the view was given, so a screen looks as it will with real ads.

export type CreativeColours = NativeAdColours;

// White on the configured blue reaches only the contrast of large text, so every text drawn on the
// background is large (bold, at least 14 pt); the label sits on the button colour instead.
const largeText = { fontSize: 19, fontWeight: 700, lineHeight: 1.3 } as const;

// The ripple that marks keyboard focus is faint on the blue; an outline is seen at once.
const focusRing = { '&.Mui-focusVisible': { outline: '2px solid #FFFFFF', outlineOffset: 2 } };

function SponsoredLabel({ colours }: { colours: CreativeColours }) {
  return (
    <Typography
      variant="caption"
      sx={{
        alignSelf: 'flex-start',
        px: 0.75,
        borderRadius: 0.5,
        bgcolor: colours.buttonColor,
        color: colours.buttonTitleColor,
      }}
    >
      {demoTexts.sponsored}
    </Typography>
  );
}

const demoTexts = {
  sponsored: 'Sponsored',
  title: 'Sample advertisement',
  description: 'The demo ad service shows this in place of a real ad.',
  callToAction: 'Learn more',
};

function CallToAction({ colours, onClick }: { colours: CreativeColours; onClick: () => void }) {
  return (
    <Button
      variant="outlined"
      onClick={onClick}
      sx={{
        // A phone's smallest comfortable tap target.
        minHeight: 48,
        bgcolor: colours.buttonColor,
        color: colours.buttonTitleColor,
        borderColor: colours.buttonBorderColor,
        ...focusRing,
        '&:hover': { bgcolor: colours.buttonColor, borderColor: colours.buttonBorderColor },
      }}
    >
      {demoTexts.callToAction}
    </Button>
  );
}

/** The demo native ad: label, media, title, description and call to action, filling its view. */
export function DemoNativeCreative(props: CreativeColours & { onClick: () => void }): ReactElement {
  const { onClick, ...colours } = props;
  return (
    <Box
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        p: 1.5,
        bgcolor: colours.backgroundColor,
      }}
    >
      <SponsoredLabel colours={colours} />
      <Box
        aria-hidden
        sx={{
          flex: 1,
          minHeight: 0,
          borderRadius: 1,
          background: `linear-gradient(135deg, ${colours.buttonColor}, transparent)`,
        }}
      />
      <Typography component="p" sx={{ ...largeText, fontSize: 20, color: colours.titleColor }}>
        {demoTexts.title}
      </Typography>
      <Typography component="p" sx={{ ...largeText, color: colours.descriptionColor }}>
        {demoTexts.description}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <CallToAction colours={colours} onClick={onClick} />
      </Box>
    </Box>
  );
}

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
