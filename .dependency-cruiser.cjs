/**
 * The import rules of the app's layers. `npm test` runs them (`npm run check:deps`).
 *
 * Low layers (net/, utils/, channel/) serve everything above them, so they never reach
 * up: the login-expiry jump of the API client and the push jumps get the navigator and
 * the app-wide models through what start-up registers with them.
 */
const LOW_LAYERS = '^src/(net|utils|channel)/';
/**
 * Matches four paths: app_navigator and app_navigator_view, each as .ts or .tsx. The doubled
 * backslash leaves one in the string, so the dot is literal, and the closing $ keeps out longer
 * names such as app_navigator_views.ts. Both the low-layer rule and the entity rule test import
 * targets against this one pattern, so the rest of src/config/ stays open to those two. If the
 * navigator is moved or renamed, the pattern must change with it: a pattern that matches no file
 * raises no error, and both rules would go on passing without guarding the navigator.
 */
const NAVIGATOR = '^src/config/app_navigator(_view)?\\.tsx?$';

/**
 * Files of one page area that other areas may import, one per line: what an area offers the
 * others (its entities and models that the layout keeps in the area, its opening helpers).
 */
const AREA_SHARED_FILES = [
  '^src/page/detail/cps/model/cps_base_goods_detail_model\\.ts$',
  '^src/page/detail/cps/model/cps_jd_goods_detail_entity\\.ts$',
  '^src/page/detail/cps/model/cps_pdd_goods_detail_entity\\.ts$',
  '^src/page/detail/cps/model/cps_tb_goods_detail_entity\\.ts$',
  '^src/page/detail/models/detail_model_entity\\.ts$',
  '^src/page/detail/order_agreement/order_agreement\\.tsx$',
  '^src/page/detail/order_agreement/order_document_paths\\.ts$',
  '^src/page/common/course_pay_success_fail_page\\.tsx$',
  '^src/page/common/pay_result_actions\\.ts$',
  '^src/page/dynamic_config_page/dynamic_config_page\\.tsx$',
  '^src/page/dynamic_config_page/model/skeleton_prefetch\\.ts$',
  '^src/page/dynamic_config_page/util/dynamic_jump_util\\.ts$',
  '^src/page/home/home_page\\.tsx$',
  '^src/page/home/index/goods_item_widget\\.tsx$',
  '^src/page/home/index/widget/dashboard_rules\\.ts$',
  '^src/page/login/model/login_model\\.ts$',
  '^src/page/login/widget/agreement_paths\\.ts$',
  '^src/page/login/widget/login_agreement_line\\.tsx$',
  '^src/page/login/widget/sms_code_button\\.tsx$',
  '^src/page/message/model/update_entity\\.ts$',
  '^src/page/mine/home_mine_page\\.tsx$',
  '^src/page/mine/widget/private_invite_info_dialog\\.tsx$',
  '^src/page/mine/widget/set_user_nick_dialog\\.tsx$',
  '^src/page/mine/widget/user_level_badge\\.tsx$',
  '^src/page/order/kit/order_requests\\.ts$',
  '^src/page/order/kit/widget/order_confirm_order_info_widget\\.tsx$',
  '^src/page/order/kit/widget/order_list_views\\.tsx$',
  '^src/page/order/kit/widget/order_replenishment_rows\\.tsx$',
  '^src/page/order/kit/widget/order_time\\.ts$',
  '^src/page/order/kit/widget/send_and_order_goods_confirm_item_widget\\.tsx$',
  '^src/page/order/kit/widget/send_goods_confirm_page_count_selected_widget\\.tsx$',
  '^src/page/photo/photo_browser_page\\.tsx$',
  '^src/page/search/model/search_result_jd_bean_entity\\.ts$',
  '^src/page/search/model/search_result_pdd_bean_entity\\.ts$',
  '^src/page/web/host/web_view_host\\.ts$',
  '^src/page/web/payment/model/payment_center_page_type\\.ts$',
  '^src/page/web/payment/model/payment_center_web_page_model\\.ts$',
  '^src/page/web/payment/model/web_page_back_type\\.ts$',
  '^src/page/web/payment/payment_center_web_page\\.tsx$',
  '^src/page/web/web_url\\.ts$',
];

// Each rule is checked by itself, so an import has to pass all of them: a listing in
// AREA_SHARED_FILES lifts only the rule between areas, and src/widget/ still may not import such a
// file. A rule reports an import when both ends match path and neither matches its pathNot;
// patterns in an array are alternatives. $1 is the folder captured by the from path. For
// src/page/mine/a.ts it is "mine", so src/page/mine/b.ts passes,
// src/page/order/kit/order_requests.ts passes through the list, and src/page/order/kit/b.ts is
// reported. For a file in the order kit $1 is "kit", which leaves it only its own folder there.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Files that import each other cannot be understood, tested or loaded one at a time.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'low-layers-stay-low',
      severity: 'error',
      comment: 'net/, utils/ and channel/ import no page, no model and not the navigator.',
      from: { path: LOW_LAYERS },
      to: { path: ['^src/page/', '^src/model/', NAVIGATOR] },
    },
    {
      name: 'entities-do-not-navigate',
      severity: 'error',
      comment: 'An entity is a record; it neither opens pages nor imports them.',
      from: { path: '^src/entity/' },
      to: { path: ['^src/page/', NAVIGATOR] },
    },
    {
      name: 'shared-views-import-no-page',
      severity: 'error',
      comment: 'A view two areas use lives in widget/; a record it needs lives in entity/.',
      from: { path: '^src/widget/' },
      to: { path: '^src/page/' },
    },
    {
      name: 'app-models-import-no-page',
      severity: 'error',
      comment:
        'The app-wide models stand below the pages. Allowed: the app scope creates the app-wide ' +
        'models the layout keeps in page areas (the "mine" model, the search history).',
      from: { path: '^src/model/', pathNot: '^src/model/app_scope\\.ts$' },
      to: { path: '^src/page/' },
    },
    {
      name: 'app-scope-holds-only-app-models',
      severity: 'error',
      comment: 'The app scope may reach into page areas only for the app-wide models kept there.',
      from: { path: '^src/model/app_scope\\.ts$' },
      to: {
        path: '^src/page/',
        pathNot: ['^src/page/mine/model/home_mine_model\\.ts$', '^src/page/search/model/search_recode_model\\.ts$'],
      },
    },
    {
      name: 'app-models-and-config-import-no-view',
      severity: 'error',
      comment:
        'The app-wide models, the navigator and the route table stand below the views: a model ' +
        'never imports a view, and a route names its page, which brings its own views. Allowed: ' +
        'the not-found page, the one page the route table draws itself, takes the app bar.',
      from: { path: '^src/(model|config)/', pathNot: '^src/config/not_found_page\\.tsx$' },
      to: { path: '^src/widget/', pathNot: '^src/widget/project/project_app_bar\\.tsx$' },
    },
    {
      name: 'models-use-only-the-provider-bases-of-widget',
      severity: 'error',
      comment: 'A model never imports a view; the page-model bases in widget/provider/ are its base classes.',
      from: { path: '^src/page/.*/model/' },
      // The list controller is a model's handle on the rows of its list, not a view.
      to: { path: '^src/widget/', pathNot: ['^src/widget/provider/', '^src/widget/project_list_controller\\.ts$'] },
    },
    {
      name: 'areas-meet-through-shared-files',
      severity: 'error',
      comment:
        'A page area imports another area only through entity/, widget/ or a file allow-listed ' +
        'in AREA_SHARED_FILES; a record or view two areas use moves to entity/ or widget/.',
      from: { path: '^src/page/([^/]+)/' },
      to: { path: '^src/page/', pathNot: ['^src/page/$1/', ...AREA_SHARED_FILES] },
    },
    {
      name: 'order-areas-meet-through-the-kit',
      severity: 'error',
      comment:
        'The order screens share their states, requests, rows and views through page/order/kit/; ' +
        'one order area never imports another, and the kit imports none of them.',
      from: { path: '^src/page/order/([^/]+)/' },
      to: { path: '^src/page/order/', pathNot: ['^src/page/order/$1/', '^src/page/order/kit/'] },
    },
    {
      name: 'demo-stays-out-of-the-app',
      severity: 'error',
      comment: 'Only the demo-mode start brings in the demo back end.',
      from: { path: '^src/', pathNot: '^src/(main\\.tsx|app_start\\.ts)$' },
      to: { path: '^demo/' },
    },
  ],
  options: {
    // Type-only imports tie files together as much as any other.
    tsPreCompilationDeps: true,
    parser: 'swc',
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['\\.test\\.tsx?$', '(^|/)test/'] },
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.d.ts'],
    },
  },
};
