/*
 * Lays out a row of buttons that open the app's overlays and appends what comes back to a log list
 * under them. The buttons come from an array of label and function pairs; a function starts its
 * overlay without blocking and calls note from a callback or once a promise settles. The log and
 * the picked order status are component state, so a new entry or pick redraws the page. Callbacks
 * that lead to another page log the name of the top route first, which records what the
 * navigator's stack looked like at that moment.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { AppNavigator, type QueryMap } from '../../src/config/app_navigator';
import type { RouteHandler } from '../../src/config/router';
import { CPSTBGoodsDetailEntity } from '../../src/page/detail/cps/model/cps_tb_goods_detail_entity';
import { parseJsonText } from '../../src/utils/json_text';
import { du } from '../../src/utils/screen_util';
import { showToast } from '../../src/utils/toast_util';
import { ProjectAppBar } from '../../src/widget/project/project_app_bar';
import { CommonAlertDialog } from '../../src/widget/common_alert_dialog';
import { CustomAlertDialog } from '../../src/widget/custom_alert_dialog';
import { ProjectDialog } from '../../src/widget/project_dialog';
import { ProjectDialogQueenManager } from '../../src/widget/project_dialog_queen_manager';
import { showProjectModalBottomSheet } from '../../src/widget/project_modal_bottom_sheet';
import { SheetDialog } from '../../src/widget/sheet_dialog';
import { showPopupWindow } from '../../src/widget/popup_window';
import { TbOrderSelectedPopWidget, TB_ORDER_STATUS_ROWS } from '../../src/widget/tb_order_selected_pop_widget';
import { showNonConvertibleDialog } from '../../src/widget/non_convertible_dialog';
import { showSearchGoodsDetailsDialog } from '../../src/widget/search_goods_details_dialog';
import { showSmartSearchDialog } from '../../src/widget/smart_search_dialog';
import { showUpdateDialog, UpdateNoticeHtml } from '../../src/widget/update_dialog';
import { demoImageUrl } from '../handlers/demo_images';
import { RoutePaths } from '../../src/config/route_paths';

const page: CSSProperties = { height: '100%', display: 'flex', flexDirection: 'column', background: '#F7F7F7' };
/**
 * Packs the wrapped rows at the top; with the default alignment they would spread over the spare
 * height of the scroll area.
 */
const body: CSSProperties = { flex: 1, overflowY: 'auto', padding: du(15), display: 'flex', flexWrap: 'wrap', gap: du(10), alignContent: 'flex-start' };
const button: CSSProperties = { height: du(36), padding: `0 ${du(12)}`, border: 0, borderRadius: du(18), background: 'var(--qv-primary)', color: '#fff', fontSize: du(14) };
/**
 * Full width puts the log on a row of its own inside the wrapping flex box, below the buttons.
 */
const logStyle: CSSProperties = { width: '100%', margin: 0, padding: du(10), background: '#fff', fontSize: du(13), color: '#333', listStyle: 'none' };

/**
 * Resolves after the given milliseconds and never rejects, so it can stand for request time
 * anywhere in a promise chain.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A copied share text as people paste it: one fact a line, longer than the dialog shows. */
const CLIPBOARD_TEXT = [
  '【淘宝】夏季新款碎花连衣裙',
  '法式复古收腰显瘦',
  '中长款雪纺裙',
  '通勤约会都合适',
  '多色可选',
  '满99包邮',
  '七天无理由退货',
  '店铺：柯岚女装旗舰店',
].join('\n');

/** The goods a share code was resolved to, as the detail reply carries it. */
const goodsJson = (): string =>
  JSON.stringify({
    numIid: 652318890123,
    title: '夏季纯棉短袖T恤男宽松圆领半袖上衣',
    pictUrl: `${location.origin}${demoImageUrl('goods_2.png')}`,
    zkFinalPrice: '59.90',
    coupon: { couponAmount: '20', selfAmount: 3.5, couponStartTime: '2024-06-01', couponEndTime: '2099-12-31' },
  });

/**
 * Server notice HTML as it may arrive: some markup worth keeping, a web link, and a script,
 * handlers and a script link that must not run. Each would set `window.__xss` if it did.
 */
const NOTICE_HTML = [
  '<p>1. 新增<b>智能识别</b>复制的商品链接</p>',
  '<p onclick="window.__xss=\'onclick\'">2. 优化下单流程，支付更快捷</p>',
  '<img src="/demo-images/no_such_picture.png" onerror="window.__xss=\'onerror\'">',
  '<script>window.__xss=\'script\'</script>',
  '<a href="javascript:void(window.__xss=\'link\')">查看更新说明</a>',
  '<p><a href="https://www.example.com/release-notes">完整更新日志</a></p>',
].join('');

/** What the home page does after a goods-link dialog: open a page from the page below it. */
const openPage = (path: string, args: QueryMap) => void AppNavigator.navigateTo(path, { arguments: args });
/**
 * Reads the navigator's stack at the time of the call, not at render, and gives an empty string
 * when the stack has no routes.
 */
const topRouteName = () => AppNavigator.appNavigatorManager.routes.at(-1)?.name ?? '';

/** Demo harness: every overlay of the app, opened by a button, with what it returned logged. */
function DemoDialogsPage() {
  const [log, setLog] = useState<string[]>([]);
  // Used twice below: it marks the selected row in the popup and picks the text of the filter
  // button.
  const [status, setStatus] = useState(0);
  // Handed to showPopupWindow as a ref, so the element is looked up after the button has been
  // mounted.
  const filter = useRef<HTMLButtonElement>(null);
  // The updater form matters because several overlays can be pending at once. Their callbacks hold
  // this function from an older render, and appending to a captured array would drop lines logged
  // since then.
  const note = (line: string) => setLog((l) => [...l, line]);

  // The label doubles as the React key when the buttons are drawn, so two entries must not share
  // one. The functions return nothing; void marks the promises as deliberately not awaited.
  const actions: Array<[string, () => void]> = [
    ['确认弹窗', () => void CommonAlertDialog.show({ title: '提示', content: '确定删除该地址吗？', cancel: '取消', sureText: '确定' }).then((r) => note(`alert:${String(r)}`))],
    ['单键弹窗', () => void CommonAlertDialog.show({ title: '提示', content: '请至少选择一件商品', sureText: '确定' }).then((r) => note(`alert:${String(r)}`))],
    ['自定义弹窗', () => void CustomAlertDialog.show((sure) => note(`custom:${String(sure)}`), '没有标题的提示内容', '知道了', { cancel: '取消' }).then(() => note('custom:closed'))],
    [
      '加载两秒',
      () => {
        // Dismissal is chained behind the two-second wait, and the log line behind whatever
        // dismiss returns, so "loading:done" is written only after the overlay's dismissal has
        // gone through.
        ProjectDialog.showLoading({ tip: '加载中' });
        void wait(2000).then(() => ProjectDialog.dismiss()).then(() => note('loading:done'));
      },
    ],
    [
      '加载后弹窗',
      () => {
        // A failing request that reports its error before the page takes the overlay down.
        ProjectDialog.showLoading();
        // The overlay goes up at 0 ms, the alert opens at about 400 ms and dismiss runs at about
        // 800 ms, whether or not the alert has been answered by then.
        void wait(400)
          .then(() => {
            // The alert's promise is kept out of the chain on purpose of timing: returning it
            // would hold the loading overlay up until the user answers, and the two would no
            // longer overlap.
            void CommonAlertDialog.show({ title: '提示', content: '提交失败，请重试', sureText: '确定' }).then((r) => note(`alert:${String(r)}`));
            return wait(400);
          })
          .then(() => ProjectDialog.dismiss())
          .then(() => note('loading:done'));
      },
    ],
    [
      '加载中提示',
      () => {
        // A request that reports its failure by toast before the page takes the overlay down.
        ProjectDialog.showLoading();
        // The chain waits for what showToast returns and then another 700 ms, so dismiss runs at
        // about 1000 ms at the earliest, with the toast raised while the overlay is still up.
        void wait(300)
          .then(() => showToast('提交失败，请重试'))
          .then(() => wait(700))
          .then(() => ProjectDialog.dismiss())
          .then(() => note('loading:done'));
      },
    ],
    [
      '排队弹窗',
      () => {
        const queue = ProjectDialogQueenManager.instance;
        // Builds a function instead of a dialog, leaving it to the queue to decide when to open
        // it. The log line is written as the queue runs the entry, so the log shows the order of
        // display and not the order of pushing. Returning the alert's promise gives the queue
        // something to wait on.
        const entry = (name: string) => () => {
          note(`queue:${name}`);
          return CommonAlertDialog.show({ title: `弹窗${name}`, content: `第${name}个弹窗`, sureText: '确定' }, { barrierDismissible: false });
        };
        // All four entries are handed over in one go, before any alert can be answered. U comes
        // last but through pushTop, so its place in the log against A, B and C shows how the queue
        // ranks it.
        void queue.push(entry('A'));
        void queue.push(entry('B'));
        void queue.push(entry('C'));
        void queue.pushTop(entry('U'));
      },
    ],
    ['分享选择', () => void SheetDialog.show(['微信小程序', '邀请海报'], (i) => note(`sheet:${i}`))],
    [
      '选择数量',
      () =>
        void showProjectModalBottomSheet({ title: '选择发货数量', modalSheetHeight: 240, builder: () => <div style={{ fontSize: du(15) }}>数量 1</div> }).then(() =>
          note('sheet:closed'),
        ),
    ],
    [
      '搜索弹窗',
      () =>
        void showSmartSearchDialog({
          title: '您是否搜索以下产品',
          content: CLIPBOARD_TEXT,
          buttonText: '搜索',
          headerImage: 'res/img/icon_word_head_bg.png',
          // The top route is logged before the search page is opened; the other way round, the
          // line could name the new page. The line breaks are stripped from the clipboard text, so
          // its eight lines become one search name.
          onTap: () => {
            note(`search:${topRouteName()}`);
            openPage(RoutePaths.SEARCH_RESULT_PAGE, { searchName: CLIPBOARD_TEXT.replace(/\n/g, ''), isOff: true });
          },
        }).result.then(() => note('search:closed')),
    ],
    [
      '商品弹窗',
      () => {
        // Goes through JSON text and fromJson instead of filling an entity by hand, so the dialog
        // gets goods parsed the way a reply would be, including the nested coupon.
        const goods = CPSTBGoodsDetailEntity.fromJson(parseJsonText(goodsJson()));
        void showSearchGoodsDetailsDialog({
          goods,
          // The id is turned into a string for the route arguments: 652318890123 is passed as
          // "652318890123".
          onTap: () => {
            note(`goods:${topRouteName()}`);
            openPage(RoutePaths.CPS_TB_DETAILS_PAGE, { itemId: String(goods.numIid), type: 'search' });
          },
        }).result.then(() => note('goods:closed'));
      },
    ],
    [
      '不可转换弹窗',
      () =>
        void showNonConvertibleDialog({
          title: '检测到不可转换的商品',
          content: '您复制的商品已下架或未加入淘券，暂时无法完成转链',
          leftText: '找相似',
          rightText: '我知道了',
          // Searches for a fixed name shorter than any goods title on this page, again after
          // logging the route that was on top.
          onTap: () => {
            note(`similar:${topRouteName()}`);
            openPage(RoutePaths.SEARCH_RESULT_PAGE, { searchName: '夏季纯棉短袖T恤男', isOff: true });
          },
        }).result.then(() => note('similar:closed')),
    ],
    ...([
      ['升级弹窗', true],
      ['强制升级弹窗', false],
    ] as const).map(
      ([label, canClose]): [string, () => void] => [
        label,
        () =>
          void showUpdateDialog({
            title: 'APP全新升级啦!',
            content: <UpdateNoticeHtml html={NOTICE_HTML} />,
            buttonText: '立即更新',
            canClose,
            // Opening the store takes a moment, as on a phone.
            onButtonTap: () => {
              // Returning the promise lets the dialog know that the tap is still being handled for
              // half a second; returning nothing would make it look finished at once.
              note('update:store');
              return wait(500);
            },
            // Separate from the "update:closed" line, which follows the result promise; the two
            // together show the order in which the callback and the result arrive.
            onClose: () => note(`update:close:${topRouteName()}`),
          }).result.then(() => note('update:closed')),
      ],
    ),
  ];

  // Log rows can use their index as key because lines are only appended, never removed or
  // reordered. The filter button falls back to 全部 when no row matches the status.
  return (
    <div style={page} data-testid="demo-dialogs-page">
      <ProjectAppBar title="弹窗演示" />
      <div style={body}>
        {actions.map(([label, run]) => (
          <button key={label} type="button" style={button} onClick={run}>
            {label}
          </button>
        ))}
        <button
          ref={filter}
          type="button"
          style={button}
          data-testid="status-filter"
          onClick={() =>
            void showPopupWindow<number>(filter, <TbOrderSelectedPopWidget selected={status} />).then((s) => {
              // Logged before the check, so closing the popup without a pick leaves
              // "status:undefined" in the log.
              note(`status:${String(s)}`);
              // Compares with undefined instead of testing for truth, because 0 is a real status
              // here, the one the page starts with. A plain truth test would ignore a return to 0
              // after another status had been picked.
              if (s !== undefined) setStatus(s);
            })
          }
        >
          {TB_ORDER_STATUS_ROWS.find((r) => r.status === status)?.text ?? '全部'}
        </button>
        <ol style={logStyle} data-testid="dialog-log">
          {log.map((line, i) => (
            <li key={i}>{line}</li>
          ))}
        </ol>
      </div>
    </div>
  );
}

export const demoDialogsPageHandler: RouteHandler = () => <DemoDialogsPage />;
