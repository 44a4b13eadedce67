// The drama, reward and advertising feature as other features see it.
export { AdManager } from './ad/AdManager';
export { BannerAdView } from './ad/BannerAdView';
export { BonusVm } from './bonus/BonusVm';
export { CoinCounter } from './bonus/CoinCounter';
export { IntNumberText } from './bonus/IntNumberText';
export { OpenBoxWidget } from './bonus/OpenBoxWidget';
export { openTreasureBox, showRewardDialog } from './bonus/treasureBox';
export { installRewardServices } from './installRewardServices';
