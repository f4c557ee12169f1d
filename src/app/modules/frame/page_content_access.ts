import { registry } from '../../../platform/registry';
import { AppLogger } from '../../application/app_logger';
import type { ListPageContents } from '../../model/page_content_model';
import { PageContentController } from '../page_content/controllers/page_content_controller';

const controller = () => registry.findOrPut(PageContentController);

/** Starts the content-page load; the caller does not wait for it. */
export function startPageContents(): void {
  controller()
    .requestPageContents()
    .catch((error: unknown) => AppLogger.failure(error));
}

/** The content-page categories in the reply's order; none while nothing is loaded. */
export function listPageContents(): ListPageContents[] {
  return controller().getListPageContents();
}

export function setActivePageContent(category: ListPageContents): void {
  controller().setActivePageContent(category);
}
