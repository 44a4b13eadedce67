/*
 * Gathers the application's paths in one constant object, with the recognition result routes
 * spread in last, so a key present in both would take its path from there.
 */
import { ResultRoutes } from '@/recognition/resultRouteNames';

// Every route name of the application. Pushers and route groups use these, never literals.
export const RouteNames = {
  webView: '/webView',
  splashAd: '/splashAd',
  login: '/login',
  loginByPhoneAuth: '/loginByPhoneAuth',
  loginBySms: '/LoginBySms',
  main: '/main',
  scanFileMain: '/ScanFileMain',
  hwLogin: '/hwLogin',
  mineSetting: '/mine/setting',
  mineService: '/mine/service',
  mineHistory: '/mine/history',
  mineSiteMessage: '/mine/site_message',
  mineFeedBack: '/mine/feed_back',
  theaterSearch: '/theater/search',
  theaterDetail: '/theater/detail',
  withdraw: '/withdraw',
  withdrawRecord: '/withdrawRecord',
  camera: '/camera',
  scanMain: '/ScanMain',
  ...ResultRoutes,
} as const;
/**
 * The union of the path literals, which "as const" keeps from widening to string.
 */
export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];
