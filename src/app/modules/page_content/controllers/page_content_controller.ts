import { action, makeObservable, observable } from 'mobx';

import { AppLogger } from '../../../application/app_logger';
import { guardedRequest } from '../../../config/guarded_request';
import { LocalStorage } from '../../../config/local_storage';
import { isJsonMap, jsonMapOf, RecordTypeError, type JsonMap } from '../../../model/json_reader';
import { membersInOrder } from '../../../model/ordered_json';
import { ListPageContents, PageContentModel } from '../../../model/page_content_model';
import { PageContentRepository } from '../repositories/page_content_repository';

const CATEGORY_KEYS = ['slug', 'name', 'itemSort', 'imageIcon', 'pageContents', 'subcategories'] as const;

export type PageContentStorage = Pick<LocalStorage, 'getCachedPageContent' | 'setCachedPageContent'>;

/**
 * The site's content pages, registered as permanent at start-up: the record, the active category
 * and the open page live for the whole run. Loads are served from the ten-minute cache when it
 * holds a fresh copy.
 */
export class PageContentController {
  private loading = false;
  private pageContent = new PageContentModel();
  private activePageContent = new ListPageContents();
  /** The open page of the active category; undefined while none is open. */
  private openPageIndex: number | undefined = undefined;

  constructor(
    readonly repository: Pick<PageContentRepository, 'getPageContent'> = new PageContentRepository(),
    readonly localStorage: PageContentStorage = new LocalStorage(),
  ) {
    makeObservable<PageContentController, 'loading' | 'pageContent' | 'activePageContent' | 'openPageIndex'>(this, {
      loading: observable,
      pageContent: observable.ref,
      activePageContent: observable.ref,
      openPageIndex: observable,
      setLoading: action,
      setListPageContents: action,
      setActivePageContent: action,
      setOpenPageIndex: action,
      openPage: action,
      closePage: action,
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
  /** The categories in reply order; the left drawer's tiles and the category strip both read this. */
  getListPageContents(): ListPageContents[] {
    return this.pageContent.result ?? [];
  }
  setListPageContents(value: PageContentModel): void {
    this.pageContent = value;
  }
  getActivePageContent(): ListPageContents {
    return this.activePageContent;
  }
  /** Callers set the category before they open the page screen. The open page index stays. */
  setActivePageContent(value: ListPageContents): void {
    this.activePageContent = value;
  }
  getOpenPageIndex(): number | undefined {
    return this.openPageIndex;
  }
  setOpenPageIndex(value: number | undefined): void {
    this.openPageIndex = value;
  }
  /** At most one panel is open: opening one closes the other. */
  openPage(index: number): void {
    this.openPageIndex = index;
  }
  /** Closing a panel that is not the open one changes nothing. */
  closePage(index: number): void {
    if (this.openPageIndex === index) this.openPageIndex = undefined;
  }

  async requestPageContents(): Promise<boolean> {
    return guardedRequest((up) => this.setLoading(up), (error) => AppLogger.stack(error, 'er-PageContent'), async () => {
      let model = await this.localStorage.getCachedPageContent();
      if (model === undefined) {
        // A map, not the record: the categories arrive as one object, and its member order is the order shown.
        const reply = jsonMapOf(await this.repository.getPageContent(), 'PageContentModel');
        if (reply.success !== true) return false;
        model = PageContentModel.fromJson({
          success: reply.success,
          title: reply.title,
          message: reply.message,
          result: categoriesInOrder(reply.result),
          prefix: reply.prefix,
        });
        await this.localStorage.setCachedPageContent(model);
      }
      this.setListPageContents(model);
      AppLogger.jsonRaw(model.toJson().result, 'PageContent');
      return true;
    });
  }
}

/** The reply's category object as a list, in its members' order; the member names are not used. */
function categoriesInOrder(result: unknown): JsonMap[] {
  if (!isJsonMap(result)) throw new RecordTypeError('PageContentModel', 'result', 'an object of categories', result);
  return membersInOrder(result).map(([name, value]) => {
    if (!isJsonMap(value)) throw new RecordTypeError('PageContentModel', `result.${name}`, 'an object', value);
    const category: JsonMap = {};
    for (const key of CATEGORY_KEYS) category[key] = value[key] ?? null;
    return category;
  });
}
