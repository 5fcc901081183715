import { Box } from '@mui/material';
import { useEffect, type ReactElement } from 'react';
import { buildNativeAd, startInterstitialRefresh } from '../ads/placements';
import { ScreenAppBar } from '../components/ScreenAppBar';
import { settings } from '../settings';
import { YoutubePlayer } from '../../platform/youtube';

export interface VideoScreenProps {
  /** The topic's title as the topic list passed it: no "<br>" replacement, no trimming. */
  readonly title: string;
  /** The topic's video id as stored: not trimmed, not checked for form. */
  readonly youtubeId: string;
}

/**
 * One lecture video: the title in the app bar, the player under it and a native ad below that.
 * The screen holds nothing of its own; the player keeps its playback state itself.
 */
export function VideoScreen({ title, youtubeId }: VideoScreenProps): ReactElement {
  // One more refresh timer each time the view is produced, never cancelled, and no interstitial
  // load at opening: the first request comes with the first tick.
  useEffect(() => {
    startInterstitialRefresh(settings.videoInterstitialPlacement);
  });

  return (
    <>
      <ScreenAppBar title={title} />
      {/* The column takes the rest of the page, so that the player can keep within it. */}
      <Box
        component="main"
        sx={{
          mt: '20px',
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <YoutubePlayer videoId={youtubeId} quality="720p" />
        {buildNativeAd(settings.videoNativePlacement)}
      </Box>
    </>
  );
}

/** The page of "/youtube": the first two argument values are the title and the video id. */
export function videoPage(values: readonly string[]): ReactElement {
  return <VideoScreen title={values[0] ?? ''} youtubeId={values[1] ?? ''} />;
}
