// The documents subsystem's static entry points used by the scanning road and the result
// screens: choosing the screen after capture, opening result screens, parsing replies.
import { analysisResults } from './dispatch/analysisResults';
import { openScanResult } from './dispatch/openScanResult';
import {
  pushCombinationSanResult, pushCountSanResult, pushIDCardSanResult, pushSanResult, pushSortSanResult,
} from './dispatch/resultOpeners';

export class FileTool {
  private constructor() {}

  static readonly openScanResult = openScanResult;
  static readonly analysisResults = analysisResults;
  static readonly pushSanResult = pushSanResult;
  static readonly pushIDCardSanResult = pushIDCardSanResult;
  static readonly pushSortSanResult = pushSortSanResult;
  static readonly pushCountSanResult = pushCountSanResult;
  static readonly pushCombinationSanResult = pushCombinationSanResult;
}
