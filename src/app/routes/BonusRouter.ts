import { RouteGroup } from './RouteGroup';

// "/withdraw", "/withdrawRecord".
export const BonusRouter = new RouteGroup('BonusRouter', []);
