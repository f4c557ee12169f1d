import { registry } from '../../../platform/registry';
import type { ListPageContents } from '../../model/page_content_model';
import { PageContentController } from '../page_content/controllers/page_content_controller';

const controller = () => registry.findOrPut(PageContentController);

/** The content-page categories in the reply's order; none while nothing is loaded. */
export function listPageContents(): ListPageContents[] {
  return controller().getListPageContents();
}

export function setActivePageContent(category: ListPageContents): void {
  controller().setActivePageContent(category);
}
