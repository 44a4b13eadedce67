/*
 * Each write stores its value before notifying, so listeners that read the getters see the new
 * state; writing the same name again notifies too.
 */
import { ChangeNotifier } from '@/base/notify/ChangeNotifier';
import { groupPictures } from './pictureGroups';

/** The completion page's model: the document name and the cards of pictures. */
export class CertificatePageModel extends ChangeNotifier {
  /**
   * Undefined until the first edit, during which the header shows an empty name.
   */
  private name: string | undefined;
  private groups: readonly (readonly string[])[] = [];

  get fileNickName(): string | undefined {
    return this.name;
  }

  get pictureGroups(): readonly (readonly string[])[] {
    return this.groups;
  }

  editFileNickName(name: string): void {
    this.name = name;
    this.notifyListeners();
  }

  reloadPictureList(paths: readonly string[]): void {
    this.groups = groupPictures(paths);
    this.notifyListeners();
  }
}
