import { PathRouter } from './PathRouter';

/** The one path router of the process; empty until the routes are registered at start. */
export const baseRouter = new PathRouter();
