import { ResultPageModel } from '@/results/kit/ResultPageModel';

/** The numbered list page's model: the shared result fields, nothing of its own. */
export class SortScanningResultsPageModel extends ResultPageModel {}
