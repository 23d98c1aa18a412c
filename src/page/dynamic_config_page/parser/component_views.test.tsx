/*
 * Renders components through the builder against the demo back end and checks what appears, and
 * checks the column layout by itself. renderComponent makes one component from raw fields with
 * fresh controllers and returns these beside the render result and the views, so a test can ask
 * for a refresh or read the top colour.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setDemoFaults } from '../../../../demo/fault_switch';
import { PageSkeletonItemEntity } from '../../../entity/page_skeleton_entity';
import { withDemoBackEnd } from '../../../test/demo_back_end';
import { DynamicConfigPageRefreshController, DynamicTopBackgroundWidgetController } from '../model/dynamic_config_page_refresh_controller';
import { DynamicScrollController } from '../model/dynamic_scroll_controller';
import { PRIMARY_COLOR } from '../util/dynamic_style_util';
import { DynamicWrapWidget } from '../widget/dynamic_wrap_widget';
import { DynamicSkeletonWidgetBuilder } from './dynamic_skeleton_widget_builder';

function renderComponent(fields: Record<string, unknown>) {
  const refreshController = new DynamicConfigPageRefreshController();
  const topBackgroundController = new DynamicTopBackgroundWidgetController(PRIMARY_COLOR);
  const views = DynamicSkeletonWidgetBuilder.buildWidgets([PageSkeletonItemEntity.fromJson(fields)], {
    scrollController: new DynamicScrollController(),
    topBackgroundController,
    refreshController,
    pageName: '首页',
  });
  return { ...render(<>{views}</>), refreshController, topBackgroundController, views };
}

describe('the column layout', () => {
  // A column count of 0 or null puts one cell on a line; 5 cells in 2 columns leave a last line of
  // 1.
  it.each([
    [5, 2, [2, 2, 1]],
    [3, 0, [1, 1, 1]],
    [4, null, [1, 1, 1, 1]],
    [0, 5, []],
  ])('%s cells in %s columns make lines of %j', (cells, columns, lines) => {
    const { container } = render(<DynamicWrapWidget columnCount={columns}>{Array.from({ length: cells }, (_, i) => <span key={i}>{i}</span>)}</DynamicWrapWidget>);
    expect([...container.querySelectorAll('.dynamic-wrap-line')].map((l) => l.children.length)).toEqual(lines);
  });
});

describe('component views', () => {
  withDemoBackEnd({ member: null });

  // Types are compared exactly, so "banner" in lower case finds no parser where "BANNER" would.
  it('types without a parser, and SEARCH and CATEGORY, show nothing', () => {
    const { views } = renderComponent({ id: 1, type: 'CATEGORY' });
    expect(views).toEqual([]);
    expect(renderComponent({ id: 2, type: 'banner' }).views).toEqual([]);
  });

  it('an image block shows grey blocks until its pictures arrive, and keeps them when the load fails', async () => {
    // The fault covers one request, so the load after the refresh below gets its reply.
    setDemoFaults([{ url: '/api/component/getComponentImage', fault: 'status500', times: 1 }]);
    const { refreshController } = renderComponent({ id: 102, type: 'IMAGE', colCount: 5, rowCount: 2, showName: true });
    // 5 columns by 2 rows make 10 grey blocks.
    expect(screen.getAllByTestId('image-placeholder')).toHaveLength(10);
    // A plain wait, because a failed load changes nothing on the screen that waitFor could look
    // for.
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.getAllByTestId('image-placeholder')).toHaveLength(10);
    // The refresh controller's notification makes the mounted component load again, and this time
    // the pictures replace the blocks.
    refreshController.notifyListeners();
    await waitFor(() => expect(screen.getAllByTestId('image-cell')).toHaveLength(10));
    expect(screen.getByText('限时活动')).toBeTruthy();
  });

  it("a banner sets the top background to its first picture's colour", async () => {
    const { topBackgroundController } = renderComponent({ id: 101, type: 'BANNER', ceiling: true });
    // The colour comes with the reply, so it is waited for rather than read straight after the
    // render.
    await waitFor(() => expect(topBackgroundController.value).toBe(0xfff85367));
    await waitFor(() => expect(screen.getAllByTestId('banner-page').length).toBeGreaterThanOrEqual(3));
  });
});
