export { YoutubePlayer } from './YoutubePlayer';
export type { VideoPlayer, VideoPlayerProps, VideoQuality } from './types';
