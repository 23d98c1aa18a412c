/*
 * Shows the help categories as tabs, each with a paged list of its problems. The model loads the
 * categories alone; each pane then asks for its own problems by category id. The content chooses
 * between the empty view and the tabs, and the tab bar and tab view share one controller, whose
 * first index is worked out from the route's id.
 */
import { useMemo } from 'react';
import type { ServiceHelpClassifyCategory } from '../../entity/service_help_classify_entity';
import { ServiceHelpProblemListItem } from '../../entity/service_help_problem_list_entity';
import { QuorvanYoxUrl } from '../../net/quorvan_yox_url';
import { PageEmptyWidget } from '../../widget/page_empty_widget';
import { ProjectAppBar } from '../../widget/project/project_app_bar';
import { ProjectTabBar } from '../../widget/project/project_tab_bar';
import { ProjectTabView } from '../../widget/project/project_tab_view';
import { TabController } from '../../widget/project/tab_controller';
import { ProjectListWidget } from '../../widget/project_list_widget';
import { ProviderStatePageWidget } from '../../widget/provider/provider_state_page_widget';
import { useProvidedModel } from '../../widget/provider/provider_state_widget';
import { QuorvanDivider } from '../../widget/quorvan_divider';
import { ServiceHelpModel } from './model/service_help_model';
import { openAnswer } from './widget/help_navigation';
import { ServiceHelpProblemRow } from './widget/service_help_problem_row';
import './service_help_pages.css';

/**
 * The tab first shown: the category whose id the route carried (0 without one). An id that
 * is no decimal integer, or that no category has, shows the first tab.
 */
export function firstTabIndex(categories: readonly ServiceHelpClassifyCategory[], id: string | undefined): number {
  // Only an absent id becomes '0', which may well be a real category: among the ids 501, 502, 0,
  // 503 it selects index 2. An empty text stays empty and fails the pattern below.
  const text = id ?? '0';
  // The whole text has to be checked first, because parseInt reads just the leading digits and
  // would take '5x' as 5 and '50.2' as 50.
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const wanted = Number.parseInt(text, 10);
  // findIndex gives -1 when no category matches, which Math.max turns into the first tab; of
  // several equal ids the first wins.
  return Math.max(0, categories.findIndex((c) => c.id === wanted));
}

/** One category's problems, page by page; numbered on across pages. Kept while other tabs show. */
function ProblemListPane({ category }: { category: ServiceHelpClassifyCategory }) {
  // A category without an id asks for categoryId 0. The item index counts from 0, hence the + 1
  // for the number shown.
  return (
    <div className="service-help-tab-pane" data-testid="service-help-pane" data-id={String(category.id)}>
      <ProjectListWidget<ServiceHelpProblemListItem>
        url={QuorvanYoxUrl.SERVIC_QUESTIONS_GET_GET_BY_TYPE}
        params={{ categoryId: category.id ?? 0 }}
        keepAlive
        fromJson={(map) => ServiceHelpProblemListItem.fromJson(map)}
        itemExtent={51}
        divider={<QuorvanDivider height={1} thickness={1} color="#EEEEEE" />}
        itemBuilder={(index, problem) => (
          <div className="service-help-list-row">
            <ServiceHelpProblemRow position={index + 1} title={problem.title} onTap={() => openAnswer(problem, 'defaults')} />
          </div>
        )}
      />
    </div>
  );
}

function ProblemTabs({ categories, id }: { categories: readonly ServiceHelpClassifyCategory[]; id: string | undefined }) {
  // The controller must outlive a redraw, or the member would be thrown back to the starting tab.
  // The model's getter returns the same array until another load replaces the entity, so only new
  // categories or another id build a new one. Its length has to match the tabs and panes, which
  // are all made from this same list.
  const controller = useMemo(() => new TabController(categories.length, firstTabIndex(categories, id)), [categories, id]);
  return (
    <div className="service-help-tabs">
      <div className="service-help-tab-strip">
        <ProjectTabBar controller={controller} isScrollable tabs={categories.map((c) => c.name ?? '')} />
      </div>
      <div className="service-help-tab-panes">
        <ProjectTabView controller={controller} panes={categories.map((c, i) => <ProblemListPane key={`${c.id ?? ''}-${i}`} category={c} />)} />
      </div>
    </div>
  );
}

function ServiceHelpListContent({ id }: { id: string | undefined }) {
  const categories = useProvidedModel<ServiceHelpModel>().categories;
  // An empty category list counts as content for the model, so the empty view has to be chosen
  // here; ProblemTabs is thus not built with zero tabs.
  if (categories.length === 0) return <PageEmptyWidget image="res/img/icon_empty_data_bg.png" />;
  return <ProblemTabs categories={categories} id={id} />;
}

export interface ServiceHelpListPageProps {
  /** The category shown first. */
  id?: string;
}

/** Every category's problems, one tab per category. */
export function ServiceHelpListPage({ id }: ServiceHelpListPageProps) {
  // The 'categories' mode skips the hot problems, and its retry loads the categories only.
  return (
    <div className="service-help-list-page" data-testid="service-help-list-page">
      <ProjectAppBar title="问题列表" />
      <div className="service-help-body">
        <ProviderStatePageWidget<ServiceHelpModel> model={() => new ServiceHelpModel('categories')} child={<ServiceHelpListContent id={id} />} />
      </div>
    </div>
  );
}
