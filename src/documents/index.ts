// What the other features use of the documents feature.
export { FileTool } from './FileTool';
export { ShareTool } from './export/ShareTool';
export { ScanFileMain } from './screens/ScanFileMain';
export { DocumentContent } from './store/documentFormat';
export { showWaitingDialog } from './dialogs/WaitingDialog';
