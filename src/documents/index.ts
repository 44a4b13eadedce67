// What the other features use of the documents feature.
export { FileTool } from './FileTool';
export { ShareTool } from './export/ShareTool';
export { ScanFileMain } from './screens/ScanFileMain';
export { showWaitingDialog } from './dialogs/WaitingDialog';
