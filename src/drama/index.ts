// What other features may use of the drama feature.
export { dramaRoutes } from './routes';
export { HistoryVM } from './history/HistoryVM';
