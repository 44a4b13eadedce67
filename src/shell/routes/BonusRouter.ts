import { RouteGroup } from '@/base/router/RouteGroup';

// "/withdraw", "/withdrawRecord".
export const BonusRouter = new RouteGroup('BonusRouter', []);
