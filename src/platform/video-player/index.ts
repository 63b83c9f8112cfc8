export { StandInVideoPlayer } from './stand-in-video-player';
export {
  type VideoPlayerFacility,
  type VideoPlayerHandle,
  type VideoPlayerOptions,
  videoIdOf,
} from './video-player';
