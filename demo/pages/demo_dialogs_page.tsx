import { useRef, useState, type CSSProperties } from 'react';
import type { RouteHandler } from '../../src/config/router';
import { du } from '../../src/utils/screen_util';
import { ProjectAppBar } from '../../src/widget/project/project_app_bar';
import { CommonAlertDialog } from '../../src/widget/common_alert_dialog';
import { CustomAlertDialog } from '../../src/widget/custom_alert_dialog';
import { ProjectDialog } from '../../src/widget/project_dialog';
import { ProjectDialogQueenManager } from '../../src/widget/project_dialog_queen_manager';
import { showProjectModalBottomSheet } from '../../src/widget/project_modal_bottom_sheet';
import { SheetDialog } from '../../src/widget/sheet_dialog';
import { showPopupWindow } from '../../src/widget/popup_window';
import { TbOrderSelectedPopWidget, TB_ORDER_STATUS_ROWS } from '../../src/widget/tb_order_selected_pop_widget';

const page: CSSProperties = { height: '100%', display: 'flex', flexDirection: 'column', background: '#F7F7F7' };
const body: CSSProperties = { flex: 1, overflowY: 'auto', padding: du(15), display: 'flex', flexWrap: 'wrap', gap: du(10), alignContent: 'flex-start' };
const button: CSSProperties = { height: du(36), padding: `0 ${du(12)}`, border: 0, borderRadius: du(18), background: 'var(--qv-primary)', color: '#fff', fontSize: du(14) };
const logStyle: CSSProperties = { width: '100%', margin: 0, padding: du(10), background: '#fff', fontSize: du(13), color: '#333', listStyle: 'none' };

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Demo harness: every overlay of the app, opened by a button, with what it returned logged. */
function DemoDialogsPage() {
  const [log, setLog] = useState<string[]>([]);
  const [status, setStatus] = useState(0);
  const filter = useRef<HTMLButtonElement>(null);
  const note = (line: string) => setLog((l) => [...l, line]);

  const actions: Array<[string, () => void]> = [
    ['确认弹窗', () => void CommonAlertDialog.show({ title: '提示', content: '确定删除该地址吗？', cancel: '取消', sureText: '确定' }).then((r) => note(`alert:${String(r)}`))],
    ['单键弹窗', () => void CommonAlertDialog.show({ title: '提示', content: '请至少选择一件商品', sureText: '确定' }).then((r) => note(`alert:${String(r)}`))],
    ['自定义弹窗', () => void CustomAlertDialog.show((sure) => note(`custom:${String(sure)}`), '没有标题的提示内容', '知道了', { cancel: '取消' }).then(() => note('custom:closed'))],
    [
      '加载两秒',
      () => {
        ProjectDialog.showLoading({ tip: '加载中' });
        void wait(2000).then(() => ProjectDialog.dismiss()).then(() => note('loading:done'));
      },
    ],
    [
      '加载后弹窗',
      () => {
        // A failing request that reports its error before the page takes the overlay down.
        ProjectDialog.showLoading();
        void wait(400)
          .then(() => {
            void CommonAlertDialog.show({ title: '提示', content: '提交失败，请重试', sureText: '确定' }).then((r) => note(`alert:${String(r)}`));
            return wait(400);
          })
          .then(() => ProjectDialog.dismiss())
          .then(() => note('loading:done'));
      },
    ],
    [
      '排队弹窗',
      () => {
        const queue = ProjectDialogQueenManager.instance;
        const entry = (name: string) => () => {
          note(`queue:${name}`);
          return CommonAlertDialog.show({ title: `弹窗${name}`, content: `第${name}个弹窗`, sureText: '确定' }, { barrierDismissible: false });
        };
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
  ];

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
              note(`status:${String(s)}`);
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
