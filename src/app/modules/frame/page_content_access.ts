import { registry } from '../../../platform/registry';
import type { ListPageContents } from '../../model/page_content_model';
import { PageContentController } from '../page_content/controllers/page_content_controller';
import { AppLogger } from '../../application/app_logger';

/** What the frame uses of the content-page controller; the content feature adds these members. */
interface PageContentApi {
  requestPageContents?: () => Promise<unknown>;
  getListPageContents?: () => ListPageContents[];
  setActivePageContent?: (category: ListPageContents) => void;
  getPageContent?: () => { result?: ListPageContents[] };
}

function controller(): PageContentApi {
  return registry.findOrPut(PageContentController) as unknown as PageContentApi;
}

/** Starts the content-page load; the caller does not wait for it. */
export function startPageContents(): void {
  const c = controller();
  if (typeof c.requestPageContents !== 'function') {
    AppLogger.warning('content-page load not available yet', 'page-content');
    return;
  }
  c.requestPageContents().catch((error: unknown) =>
    AppLogger.failure(error),
  );
}

/** The content-page categories in the reply's order; none while nothing is loaded. */
export function listPageContents(): ListPageContents[] {
  const c = controller();
  if (typeof c.getListPageContents === 'function') return c.getListPageContents();
  return c.getPageContent?.().result ?? [];
}

export function setActivePageContent(category: ListPageContents): void {
  const c = controller();
  if (typeof c.setActivePageContent === 'function') c.setActivePageContent(category);
  else AppLogger.warning('content-page selection not available yet', 'page-content');
}
