// What the home and the shell use of the account feature.
export { MinePage } from './mine/MinePage';
