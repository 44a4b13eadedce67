import { ChangeNotifier } from '@/base/notify/ChangeNotifier';
import { settings } from '@/platform/settings/settings';

export const CATEGORY_KEY = 'category';

/** The drama categories kept under "category" ({types: [...]}); empty when none are stored. */
export class CategoryNotifier extends ChangeNotifier {
  types: string[];

  constructor() {
    super();
    const stored = settings.getObject(CATEGORY_KEY)?.['types'];
    this.types = Array.isArray(stored) ? stored.filter((t): t is string => typeof t === 'string') : [];
  }
}
