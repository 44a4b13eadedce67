// What the other features use of the documents feature.
export { FileTool } from './FileTool';
export { ScanFileMain } from './screens/ScanFileMain';
