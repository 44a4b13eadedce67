import { PageReq } from '@/base/mvvm/PageReq';

/** A page of the keyword search: {"pageNumber", "pageSize": 20, "keyword"}. */
export class TheaterSearchReq extends PageReq {
  constructor(public keyword = '') {
    super();
  }

  override toJson(): { pageNumber: number; pageSize: number; keyword: string } {
    return { ...super.toJson(), keyword: this.keyword };
  }
}
