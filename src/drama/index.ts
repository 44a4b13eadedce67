// What other features may use of the drama, reward and advertising feature.
export { dramaRoutes } from './routes';
export { HistoryVM } from './history/HistoryVM';
export { AdManager } from './ad/AdManager';
export { BannerAdView } from './ad/BannerAdView';
export { BonusVm } from './bonus/BonusVm';
export { CoinCounter } from './bonus/CoinCounter';
export { IntNumberText } from './bonus/IntNumberText';
export { OpenBoxWidget } from './bonus/OpenBoxWidget';
export { openTreasureBox, showRewardDialog } from './bonus/treasureBox';
export { installRewardServices } from './installRewardServices';
