// What the other features use of the documents feature.
export { ScanFileMain } from './screens/ScanFileMain';
