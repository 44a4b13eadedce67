import { RouteGroup } from '@/base/router/RouteGroup';

// "/login", "/loginByPhoneAuth" and "/LoginBySms" come with the account screens.
export const LoginRouter = new RouteGroup('LoginRouter', []);
