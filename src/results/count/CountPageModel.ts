import { NamedResultModel } from '@/results/kit/NamedResultModel';

/** The count page's model: the document name and the format popup. */
export class CountPageModel extends NamedResultModel {}
