import { accountRoutes } from '@/account/routes';
import { RouteGroup } from '@/base/router/RouteGroup';

// "/login", "/loginByPhoneAuth", "/LoginBySms".
export const LoginRouter = new RouteGroup('LoginRouter', [
  accountRoutes.login,
  accountRoutes.loginByPhoneAuth,
  accountRoutes.loginBySms,
]);
