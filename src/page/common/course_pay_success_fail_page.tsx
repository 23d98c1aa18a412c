import { useEffect, useRef } from 'react';
import { trackAnalyticsEvent } from '../../channel/analytics_channel';
import { setParamsUrl } from '../../config/query_encoding';
import { userModel } from '../../model/app_scope';
import { QuorvanYoxUrl } from '../../net/quorvan_yox_url';
import type { JsonValue } from '../../utils/json_text';
import { showToast } from '../../utils/toast_util';
import { WeChatManager } from '../../utils/we_chat/we_chat_manager';
import { loadingStep } from '../../widget/loading_step';
import { assetUrl } from '../../widget/project/asset_image';
import { ProjectAppBar } from '../../widget/project/project_app_bar';
import { useSingleFlight } from '../../widget/use_single_flight';
import { goHomeFirstTab, launchCourseList, openPage } from './pay_result_actions';
import { RoutePaths } from '../../config/route_paths';
import { orderCourses } from '../order/kit/order_requests';
import './pay_success_fail_page.css';

export interface CoursePaySuccessFailPageProps {
  /** The order number of the course shipment. */
  orderNum?: string;
  /** "课程自用" the user keeps the course, "课程赠送" the user gives it away. */
  status?: string;
  /** The picture of the course goods, the thumbnail of the share card. */
  thumbnail?: string;
}

/** The course title of the reply of the course check: "title" of the first "data" element. */
export function courseTitleOf(reply: Record<string, JsonValue>): string {
  const data = reply.data;
  if (!Array.isArray(data) || data.length === 0) return '';
  const first = data[0];
  if (first === null || typeof first !== 'object' || Array.isArray(first)) return '';
  const title = (first as Record<string, JsonValue>).title;
  return typeof title === 'string' ? title : title === null || title === undefined ? '' : String(title);
}

/**
 * The mini-program card that gives a course away, built from the signed-in user's record.
 * The order number and the invite code are query values: a "&", "#" or space in either must
 * not cut the path or add a parameter of its own.
 */
export function courseGiftCard(orderNum: string, courseTitle: string, inviteCode: string, nickName: string) {
  return {
    path: setParamsUrl('/pages/effect-lesson/effect-lesson', { orderNum, inviteCode }),
    webPageUrl: setParamsUrl(`${QuorvanYoxUrl.QK_BASE_URL}register`, { type: 1, inviteCode }),
    title: `我是${nickName}，赠送给你“${courseTitle}”，快去激活课程吧`,
  };
}

/** Asks the server for the course of the order and shares it to a WeChat chat. */
export async function shareCourseGift(orderNum: string, thumbnail: string): Promise<void> {
  const check = await loadingStep(() => orderCourses(orderNum));
  if (!check.ok) return;
  const reply = check.value;
  const user = userModel().userInfo;
  // A user without an invite code or nickname gets empty texts, never the word "null".
  const card = courseGiftCard(orderNum, courseTitleOf(reply), user?.inviteCode ?? '', user?.nickName ?? '');
  const failed = () => void showToast('分享失败');
  await WeChatManager.instance.shareMiniProgramToWechat({ ...card, thumbnail, onError: failed }).catch(failed);
}

/** Confirms the paid freight of a course shipment; leads to studying or giving the course. */
export function CoursePaySuccessFailPage({ orderNum, status, thumbnail }: CoursePaySuccessFailPageProps) {
  const started = useRef(false);
  // One gift share at a time: a second tap while the first runs would check the course and
  // open the share sheet again.
  const { run, busy } = useSingleFlight();
  const giveCourse = () => run(() => shareCourseGift(orderNum ?? '', thumbnail ?? ''));
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    trackAnalyticsEvent('生意-进入支付成功');
  }, []);

  return (
    <div className="pay-success-page" data-testid="course-pay-success-page">
      <ProjectAppBar
        title={<span className="pay-success-page-app-bar-title">支付成功</span>}
        actions={[
          <button key="home" type="button" className="pay-success-page-action" onClick={goHomeFirstTab}>
            去首页
          </button>,
        ]}
      />
      <div className="pay-success-page-body">
        <img className="pay-success-page-check" src={assetUrl('res/img/icon_check_box_select_big.png')} alt="" />
        <div className="pay-success-page-heading">恭喜您，已支付成功！</div>
        {status === '课程自用' && (
          <button type="button" className="pay-success-page-button pay-success-page-button-course pay-success-page-gap-40" onClick={launchCourseList}>
            去学习课程
          </button>
        )}
        {status === '课程赠送' && (
          <button
            type="button"
            className="pay-success-page-button pay-success-page-button-course pay-success-page-gap-40"
            aria-busy={busy}
            onClick={() => giveCourse()}
          >
            去赠送课程
          </button>
        )}
        <button
          type="button"
          className={`pay-success-page-button pay-success-page-button-outlined pay-success-page-button-course ${status === '课程自用' || status === '课程赠送' ? 'pay-success-page-gap-15' : 'pay-success-page-gap-40'}`}
          onClick={() => {
            trackAnalyticsEvent('生意-发货区-支付成功-查看发货单');
            openPage(RoutePaths.SEND_GOODS_ORDERS_STATE_PAGE, { num: orderNum ?? '' });
          }}
        >
          查看发货单
        </button>
      </div>
    </div>
  );
}
