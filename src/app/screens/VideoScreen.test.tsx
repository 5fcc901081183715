/*
 * Renders the video page through `videoPage` with the player and the ad functions replaced by
 * fakes, so the checks need no platform player and no ad service. The fakes write the props they
 * receive into data attributes, and the tests read those back from the DOM. One group covers how
 * positional values become title and video id; the other covers where the native ad stands and how
 * often the refresh timer starts.
 */
import { render, screen } from '@testing-library/react';
import type { VideoPlayer } from '../../platform/youtube';
import * as placements from '../ads/placements';
import { settings } from '../settings';
import { videoPage } from './VideoScreen';

// The player is a platform component; the screen is checked against a fake of its contract.
vi.mock('../../platform/youtube', () => {
  const YoutubePlayer: VideoPlayer = ({ videoId, quality }) => (
    <div data-testid="player" data-video-id={videoId} data-quality={quality} />
  );
  return { YoutubePlayer };
});

// The screen puts the result of `buildNativeAd` straight into its markup, so this fake has to
// return an element; the other two are only counted.
vi.mock('../ads/placements', () => ({
  loadInterstitial: vi.fn(),
  startInterstitialRefresh: vi.fn(),
  buildNativeAd: vi.fn((placement: string) => (
    <aside data-testid="native-ad" data-placement={placement} />
  )),
}));

function shown() {
  const player = screen.getByTestId('player');
  return {
    title: screen.getByRole('heading', { level: 1 }).textContent,
    videoId: player.dataset.videoId,
    quality: player.dataset.quality,
  };
}

describe('videoPage', () => {
  it.each([
    { values: ['Lecture 1', 'aBc-123_xYz'], title: 'Lecture 1', videoId: 'aBc-123_xYz' },
    {
      values: ['Lecture 1', 'aBc-123_xYz', 'ignored', 'also'],
      title: 'Lecture 1',
      videoId: 'aBc-123_xYz',
    },
    // A map built in the other order gives its values in the other order.
    { values: ['aBc-123_xYz', 'Lecture 1'], title: 'aBc-123_xYz', videoId: 'Lecture 1' },
    { values: ['\tIntro<br>to  jets ', ' lead'], title: '\tIntro<br>to  jets ', videoId: ' lead' },
    {
      values: ['Lab', '101104072/MP4/mod07lec33.mp4'],
      title: 'Lab',
      videoId: '101104072/MP4/mod07lec33.mp4',
    },
  ])('builds the screen from the first two values $values', ({ values, title, videoId }) => {
    render(videoPage(values));
    expect(shown()).toEqual({ title, videoId, quality: '720p' });
  });
});

describe('VideoScreen ads', () => {
  beforeEach(() => {
    // The table cases above also call `startInterstitialRefresh`, so without clearing, the count
    // of three below would include their calls. Clearing drops recorded calls but keeps the fake
    // `buildNativeAd` working.
    vi.clearAllMocks();
  });

  it('puts the native ad below the player and loads no interstitial at opening', () => {
    render(videoPage(['T', 'id']));
    const ad = screen.getByTestId('native-ad');
    expect(ad.dataset.placement).toBe(settings.videoNativePlacement);
    // The exact match also rules out nesting: an ad inside the player would add the contained-by
    // bit to the result.
    expect(screen.getByTestId('player').compareDocumentPosition(ad)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    expect(placements.loadInterstitial).not.toHaveBeenCalled();
  });

  it('starts one more refresh timer each time its view is produced', () => {
    const { rerender } = render(videoPage(['T', 'id']));
    rerender(videoPage(['T', 'id']));
    rerender(videoPage(['T', 'id']));
    // The effect has no dependency list, so it runs after the first render and after both
    // rerenders: 1 + 2 = 3.
    expect(placements.startInterstitialRefresh).toHaveBeenCalledTimes(3);
    expect(placements.startInterstitialRefresh).toHaveBeenCalledWith(
      settings.videoInterstitialPlacement,
    );
  });
});
