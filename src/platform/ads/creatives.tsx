import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import type { NativeAdColours } from './types';

// The demo service's creatives: what stands in for the service's own ad layouts. They are drawn
// in the colours the view was given, so a screen looks as it will with real ads.

export type CreativeColours = NativeAdColours;

// White on the configured blue reaches only the contrast of large text, so every text drawn on the
// background is large (bold, at least 14 pt); the label sits on the button colour instead.
export const largeText = { fontSize: 19, fontWeight: 700, lineHeight: 1.3 } as const;

// The ripple that marks keyboard focus is faint on the blue; an outline is seen at once.
export const focusRing = {
  '&.Mui-focusVisible': { outline: '2px solid #FFFFFF', outlineOffset: 2 },
};

export function SponsoredLabel({ colours }: { colours: CreativeColours }) {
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

export const demoTexts = {
  sponsored: 'Sponsored',
  title: 'Sample advertisement',
  description: 'The demo ad service shows this in place of a real ad.',
  callToAction: 'Learn more',
};

export function CallToAction({
  colours,
  onClick,
}: {
  colours: CreativeColours;
  onClick: () => void;
}) {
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
