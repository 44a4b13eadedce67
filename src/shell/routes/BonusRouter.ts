import { RouteGroup } from '@/base/router/RouteGroup';
import { dramaRoutes } from '@/drama/routes';

// "/withdraw", "/withdrawRecord".
export const BonusRouter = new RouteGroup('BonusRouter', [dramaRoutes.withdraw, dramaRoutes.withdrawRecord]);
