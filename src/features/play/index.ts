/** The play engine's public face: what the shell's routes and observers use. The pages load lazily. */

export { CloseAlertWidget } from './components/close-alert-widget';
export { PlaygroundLoadingFrame } from './components/playground-loading';
export { QrCapture, qrReadIntervalMs } from './quests/qr/qr-capture';
export { CameraCenterPainter } from './quests/shared/camera-center-painter';
export { CameraHandler } from './quests/shared/camera-handler';
export { fetchImage } from './quests/shared/fetch-image';
export { compareSpacingMs, ImageMatchState } from './quests/shared/image-match-state';
export { SimilarityNosieHelper } from './quests/shared/similarity-nosie-helper';
export type { QuestPageParam } from './state/mission-action-handler';
export { MissionWebViewCache } from './state/mission-web-view-cache';
export { type PlayScenarioViewState, playAdStateKey } from './state/play-ad';
export { playScreenOpened } from './state/play-entry';
export { openMissionIdBox } from './state/play-state';
export { PlaygroundGameState, playgroundGameStateProvider } from './state/playground';
export { playgroundGameCARefererProvider } from './state/playground-referer';
