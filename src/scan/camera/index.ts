// The camera screen's parts; the page assembles them.
export { CameraViewModel, type FramePlacement, type ScanMode } from './CameraViewModel';
export { galleryPicksSeveral, shouldHandOver, showsThumbnail } from './captureRules';
export {
  cameraLayout,
  cardStripAsset,
  cardStripLabel,
  TEXT_MODE_LABELS,
  textModeScanMode,
  TRANSLATION_MODE_LABELS,
  translationScanMode,
  type BottomStrip,
  type CameraLayout,
} from './cameraLayout';
export { AutoSelectScrollView, type AutoSelectScrollViewProps } from './strip/AutoSelectScrollView';
export { CountDialog } from './count/CountDialog';
export { CountDialogContent, type CountDialogContentProps } from './count/CountDialogContent';
export { CaptureButton, type CaptureButtonProps } from './buttons/CaptureButton';
export { FlashButton, type FlashButtonProps } from './buttons/FlashButton';
export { nextFlashMode } from './buttons/flashCycle';
export { OrientedControl, type OrientedControlProps } from './buttons/OrientedControl';
export { ZoomSelector, type ZoomSelectorProps } from './buttons/ZoomSelector';
export { zoomStops, type ZoomStop } from './buttons/zoomStops';
export { CameraCenterView, type CameraCenterViewProps } from './frame/CameraCenterView';
export { CameraCenterViewModel } from './frame/CameraCenterViewModel';
export { cardPrompt, sideGuide, type CardPrompt, type SideGuide } from './frame/cardPrompt';
export { BOTTOM_BAR_HEIGHT, cropArea, PRIVACY_BAR_HEIGHT, TITLE_BAR_HEIGHT } from './frame/cropArea';
export { frameFor, type FrameGeometry } from './frame/frameGeometry';
export { LanguageBar } from './language/LanguageBar';
export { LanguageButton, type LanguageButtonProps } from './language/LanguageButton';
