import type { IRouterProvider } from '@/base/router';
import { BonusRouter } from './BonusRouter';
import { LoginRouter } from './LoginRouter';
import { MainRouter } from './MainRouter';
import { MineRouter } from './MineRouter';
import { ScanRouter } from './ScanRouter';
import { SplashRouter } from './SplashRouter';
import { TheaterRouter } from './TheaterRouter';
import type { RouteGroup } from '@/base/router/RouteGroup';

const groups: readonly RouteGroup[] = [SplashRouter, LoginRouter, MainRouter, MineRouter, TheaterRouter, BonusRouter, ScanRouter];

/**
 * The application's route groups in registration order; the start hands `listRouter` to
 * `BaseRouters.initRoutes`, which puts "/webView" first. MainRouter comes before ScanRouter,
 * so its "/ScanFileMain" is the one used.
 */
export const Routers = {
  groups,
  listRouter: groups satisfies readonly IRouterProvider[],
};
