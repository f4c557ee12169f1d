/*
 * Shows a strip of categories above the pages of the active one, each page as a panel that folds
 * open. The record, the active category and the open index all live in the shared controller: taps
 * write to it, and the observer components that read those values redraw. Single panels hold no
 * state and work from props. Nothing is loaded here, so an empty record gives an empty strip, and
 * a category without pages gives no panels.
 */
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { Box, ButtonBase, Collapse } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useReducer, type ReactElement } from 'react';

import { navigation } from '../../../../platform/navigation';
import { AppColor } from '../../../application/app_color';
import { AppIcon } from '../../../application/app_icon';
import { AppText } from '../../../application/app_text';
import { AppUtil } from '../../../application/app_util';
import type { HtmlStyleMap } from '../../../application/html_view';
import { useController } from '../../../application/use_controller';
import type { ListPageContents, PageContents } from '../../../model/page_content_model';
import { HeadAppBar } from '../../frame/head_app_bar';
import { FrameScaffold } from '../../frame/page_frame';
import { PageContentController } from '../controllers/page_content_controller';

const WHITE_TEXT: HtmlStyleMap = { '*': { color: '#FFFFFF' } };

/** The categories in reply order; a tap shows that category's pages, the open page index stays. */
const CategoryStrip = observer(function CategoryStrip({ controller }: { controller: PageContentController }): ReactElement {
  // The key joins slug and position, so categories with an absent or repeated slug still get
  // different keys. The scale changes only the drawing, not the layout: the 80 px circle appears
  // as 60 px, while its item keeps its full width in the row.
  return (
    <Box data-testid="category-strip" sx={{ height: 100, flexShrink: 0, display: 'flex', overflowX: 'auto', overflowY: 'hidden', alignItems: 'center' }}>
      {controller.getListPageContents().map((category, i) => (
        <ButtonBase
          key={`${category.slug ?? ''}-${i}`}
          data-testid="category-item"
          aria-label={category.name ?? ''}
          onClick={() => controller.setActivePageContent(category)}
          // The item is drawn at its natural size and scaled down into the strip's height.
          sx={{ flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', mx: '8px', transform: 'scale(0.75)', transformOrigin: 'center' }}
        >
          <Box
            sx={{ width: 80, height: 80, boxSizing: 'border-box', bgcolor: AppColor.secondaryBackground, borderRadius: '50%', p: '12px', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}
          >
            {AppUtil.networkImage(category.imageIcon ?? '/', { height: 30, placholderText: '' })}
            <Box sx={{ height: 6 }} />
            {AppText.label(category.name ?? '', { color: AppColor.textDark, minFontSize: 4, withOverflow: true })}
          </Box>
          <Box sx={{ height: 8 }} />
          {AppText.title(category.name ?? '', { minFontSize: 2 })}
        </ButtonBase>
      ))}
    </Box>
  );
});

/**
 * The parent decides whether the panel is open, which is how opening one can close another.
 * unmountOnExit takes the body out of the page once the closing animation ends, and the bottom
 * margin of -1px lays neighbouring borders over each other as a single line.
 */
function PagePanel({ page, open, onToggle }: { page: PageContents; open: boolean; onToggle: () => void }): ReactElement {
  return (
    <Box data-testid="page-panel" data-open={open} sx={{ border: '1px solid grey', mb: '-1px' }}>
      <ButtonBase
        aria-expanded={open}
        onClick={onToggle}
        sx={{ width: '100%', px: '12px', py: '16px', bgcolor: open ? AppColor.secondaryBackground : AppColor.bgApp, display: 'flex', justifyContent: 'space-between', textAlign: 'start' }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>{AppText.title(page.title)}</Box>
        {AppIcon(open ? RemoveIcon : AddIcon)}
      </ButtonBase>
      <Collapse in={open} unmountOnExit>
        <Box data-testid="page-body" sx={{ bgcolor: AppColor.bgApp, borderTop: '1px solid grey', px: '12px' }}>
          {AppUtil.parseHtmlString(page.content ?? '', WHITE_TEXT)}
        </Box>
      </Collapse>
    </Box>
  );
}

/** One panel per page of the active category; at most one is open. */
const PagePanels = observer(function PagePanels({ controller }: { controller: PageContentController }): ReactElement {
  const pages = controller.getActivePageContent().pageContents ?? [];
  // The index is a position and is not tied to a category. With panel 2 open, switching to a
  // category of two pages shows none open, yet the controller still holds 2, and a category with
  // three or more pages shows its third panel open.
  const openIndex = controller.getOpenPageIndex();
  // Each toggle uses the index read in this render, and a change of that index renders again with
  // new handlers. Opening needs no close first, because openPage overwrites the index.
  return (
    <Box data-testid="page-panels" sx={{ mt: '8px', mb: '20px', mx: '10px' }}>
      {pages.map((page, i) => (
        <PagePanel
          key={i}
          page={page}
          open={openIndex === i}
          onToggle={() => (openIndex === i ? controller.closePage(i) : controller.openPage(i))}
        />
      ))}
    </Box>
  );
});

/** The active category's heading and panels; follows the category a strip tap chooses. */
const ActiveCategory = observer(function ActiveCategory({ controller }: { controller: PageContentController }): ReactElement {
  // Read here for the data-category mark; PagePanels reads the active category for itself.
  const category: ListPageContents = controller.getActivePageContent();
  return (
    <Box data-testid="active-category" data-category={category.slug ?? ''}>
      <PagePanels controller={controller} />
    </Box>
  );
});

/**
 * The content pages of the active category. Callers set the category before they open the
 * screen; it makes no request of its own.
 */
export function PageContentView(): ReactElement {
  const controller = useController(PageContentController);
  // The count itself is not used. It differs after each call, so React does not skip the redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const screenKey = navigation.currentContext.screenKey;

  useEffect(() => {
    // One redraw after the first frame, while the screen is still the one shown.
    if (navigation.contextOf(screenKey).mounted) redraw();
  }, [screenKey]);

  // The app bar and the strip sit outside main, so they stay in place while the pages scroll.
  // minHeight 0 lets main be shorter than its content, which it needs in order to scroll by
  // itself.
  return (
    <FrameScaffold
      rootProps={{ 'data-screen': 'page-content' }}
      body={
        <>
          <HeadAppBar />
          <CategoryStrip controller={controller} />
          <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            <Box sx={{ height: 12, flexShrink: 0 }} />
            <Box sx={{ px: '10px' }}>{AppText.title('Pages', { addFontSize: 4 })}</Box>
            <Box sx={{ width: '100%' }}>
              <ActiveCategory controller={controller} />
            </Box>
          </Box>
        </>
      }
    />
  );
}

export default PageContentView;
