// The two pages an article card opens share one chunk, and so one preload list in the start-up code.
export { FullTestimonyView } from './full-testimony-view';
export { VideoPlayerScreen } from './video-player-screen';
