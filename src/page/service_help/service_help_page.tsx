/*
 * Draws the start page of the help centre: numbered hot problems, a block for each category and a
 * button for the online service. One model loads both lists in turn, and the content reads them
 * through getters that give an empty array for a missing list, so a section without data shrinks
 * to its heading. Taps go out through the navigation helpers, a problem to its answer and a
 * category label to its problem list.
 */
import type { ServiceHelpClassifyCategory } from '../../entity/service_help_classify_entity';
import { CacheImage } from '../../widget/cache_image';
import { assetUrl } from '../../widget/project/asset_image';
import { ProjectAppBar } from '../../widget/project/project_app_bar';
import { ProviderStatePageWidget } from '../../widget/provider/provider_state_page_widget';
import { useProvidedModel } from '../../widget/provider/provider_state_widget';
import { openOnlineService } from '../order/kit/widget/order_confirm_order_info_widget';
import { ServiceHelpModel } from './model/service_help_model';
import { openAnswer, openProblemList } from './widget/help_navigation';
import { ServiceHelpProblemRow } from './widget/service_help_problem_row';
import './service_help_pages.css';

export const HEADSET_IMAGE = 'res/img/service_help_headset_icon.png';

/**
 * The explicit role and level make this div a second-level heading for assistive technology,
 * although no h2 is used.
 */
function Heading({ text }: { text: string }) {
  return (
    <div className="service-help-heading" role="heading" aria-level={2}>
      {text}
    </div>
  );
}

/**
 * A category: its label cell opens the category's problem list; its problems stand in rows of
 * two beside it, the block growing by a row for every two beyond four.
 */
function CategoryBlock({ category }: { category: ServiceHelpClassifyCategory }) {
  // The problems are written as one flat run of buttons; the rows of two are left to the
  // stylesheet. A category without problems keeps its label alone. The index is part of each key
  // because ids can be missing or repeated: two problems without an id get '-0' and '-1', where
  // the id alone would clash.
  return (
    <div className="service-help-category" data-testid="service-help-category" data-id={String(category.id)}>
      <button type="button" className="service-help-category-label" onClick={() => openProblemList(category.id)}>
        <CacheImage url={category.coverImage ?? ''} width={30} height={30} borderRadius={0} />
        <span>{category.name ?? ''}</span>
      </button>
      <div className="service-help-category-problems">
        {(category.customerService ?? []).map((problem, i) => (
          <button key={`${problem.id ?? ''}-${i}`} type="button" className="service-help-category-problem" onClick={() => openAnswer(problem, 'bare')}>
            {problem.title ?? ''}
          </button>
        ))}
      </div>
    </div>
  );
}

function ServiceHelpContent() {
  // The hot problems are numbered by their place in the list, not by their id. A null title is
  // passed on as it is, to the row as well as to openAnswer.
  const model = useProvidedModel<ServiceHelpModel>();
  return (
    <div className="service-help-body">
      <div className="service-help-scroll">
        <Heading text="热门问题" />
        {model.hotProblems.map((problem, i) => (
          <ServiceHelpProblemRow key={`${problem.id ?? ''}-${i}`} position={i + 1} title={problem.title} onTap={() => openAnswer(problem, 'bare')} />
        ))}
        <Heading text="常见问题" />
        <div className="service-help-categories">
          {model.categories.map((category, i) => (
            <CategoryBlock key={`${category.id ?? ''}-${i}`} category={category} />
          ))}
        </div>
      </div>
      <button type="button" className="service-help-online" onClick={() => openOnlineService(null)}>
        <img src={assetUrl(HEADSET_IMAGE)} alt="" />
        在线客服
      </button>
    </div>
  );
}

/** The help centre: the hot problems, the problem categories and the online customer service. */
export function ServiceHelpPage() {
  // Since both lists belong to one load, a failure of either puts the error view in place of the
  // whole content. The app bar stands outside the provider, so the title stays visible while
  // loading and on an error.
  return (
    <div className="service-help-page" data-testid="service-help-page">
      <ProjectAppBar title="客服帮助" />
      <div className="service-help-body">
        <ProviderStatePageWidget<ServiceHelpModel> model={() => new ServiceHelpModel('hotAndCategories')} child={<ServiceHelpContent />} />
      </div>
    </div>
  );
}
