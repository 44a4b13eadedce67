// The documents subsystem's static entry points used by the scanning road and the result
// screens: choosing the screen after capture, opening result screens, parsing replies, and
// the document store.
import { analysisResults } from './dispatch/analysisResults';
import { openScanResult } from './dispatch/openScanResult';
import {
  pushCombinationSanResult, pushCountSanResult, pushIDCardSanResult, pushSanResult, pushSortSanResult,
} from './dispatch/resultOpeners';
import { openFile } from './store/openFile';
import { saveFile } from './store/saveFile';
import { showEditSaveTipsWidget } from './store/showEditSaveTipsWidget';
import { updateFile } from './store/updateFile';

export class FileTool {
  private constructor() {}

  static readonly openScanResult = openScanResult;
  static readonly analysisResults = analysisResults;
  static readonly pushSanResult = pushSanResult;
  static readonly pushIDCardSanResult = pushIDCardSanResult;
  static readonly pushSortSanResult = pushSortSanResult;
  static readonly pushCountSanResult = pushCountSanResult;
  static readonly pushCombinationSanResult = pushCombinationSanResult;

  static readonly saveFile = saveFile;
  static readonly updateFile = updateFile;
  static readonly openFile = openFile;
  static readonly showEditSaveTipsWidget = showEditSaveTipsWidget;
}
