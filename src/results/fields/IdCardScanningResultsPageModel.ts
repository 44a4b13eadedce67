import { ResultPageModel } from '@/results/kit/ResultPageModel';

/** The field result page's model: the shared result fields, nothing of its own. */
export class IdCardScanningResultsPageModel extends ResultPageModel {}
