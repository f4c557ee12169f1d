import { action, makeObservable, observable } from 'mobx';

import { LocalStorage } from '../../../config/local_storage';
import { PageContentModel } from '../../../model/page_content_model';

/**
 * The content pages, registered as permanent at start-up. The request, the categories and the
 * page screen arrive with the content feature.
 */
export class PageContentController {
  readonly localStorage = new LocalStorage();
  private loading = false;
  private pageContent = new PageContentModel();
  /** The open page of the active category; undefined while none is open. */
  private openPageIndex: number | undefined = undefined;

  constructor() {
    makeObservable<PageContentController, 'loading' | 'pageContent' | 'openPageIndex'>(this, {
      loading: observable,
      pageContent: observable.ref,
      openPageIndex: observable,
      setLoading: action,
      setListPageContents: action,
      setOpenPageIndex: action,
    });
  }

  getLoading(): boolean {
    return this.loading;
  }
  setLoading(value: boolean): void {
    this.loading = value;
  }
  getPageContent(): PageContentModel {
    return this.pageContent;
  }
  setListPageContents(value: PageContentModel): void {
    this.pageContent = value;
  }
  getOpenPageIndex(): number | undefined {
    return this.openPageIndex;
  }
  setOpenPageIndex(value: number | undefined): void {
    this.openPageIndex = value;
  }
}
