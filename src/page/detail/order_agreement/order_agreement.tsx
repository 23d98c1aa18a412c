/*
 * Shows the ordering agreement with its documents and terms, and lets it be accepted only once it
 * is ticked. The tick is local state, read when the button is tapped. Accepting then either runs
 * the caller's onAgreed, one run at a time, or closes the page's own route when no callback was
 * given. Documents open in the web page, at the ordering documents' host address followed by the
 * document's path.
 */
import { useEffect, useState } from 'react';
import { AppNavigator, useCurrentRoute } from '../../../config/app_navigator';
import { RoutePaths } from '../../../config/route_paths';
import { trackAnalyticsEvent } from '../../../channel/analytics_channel';
import { showToast } from '../../../utils/toast_util';
import { closeOwnRoute } from '../../../widget/common_alert_dialog';
import { assetUrl } from '../../../widget/project/asset_image';
import { ProjectAppBar } from '../../../widget/project/project_app_bar';
import { ProjectButton } from '../../../widget/project/project_button';
import { useSingleFlight } from '../../../widget/use_single_flight';
import { orderFileHostAddress } from '../../web/web_url';
import { ORDER_DOCUMENTS } from './order_document_paths';
import './order_agreement.css';

/**
 * Each text is also its React key in the list below, so no two may be equal.
 */
const TERMS = ['1、与您约定免除或限制责任的条款', '2、与您约定法律适用和管辖的条款', '3、与您约定的订货和售后争议处理条款', '4、其他以粗体、下划线或其他形式标识的重要条款。'];

export interface OrderAgreementProps {
  /** Records the acceptance. Absent when the page is opened on its own route: a ticked "同意协议" then closes it. */
  onAgreed?: (() => unknown) | null;
}

/** The ordering agreement: its three documents, a tick to accept them and "同意协议". */
export function OrderAgreement({ onAgreed }: OrderAgreementProps) {
  // Read while rendering, since a hook cannot be called from the tap handler that needs the route.
  const route = useCurrentRoute();
  const [agreed, setAgreed] = useState(false);
  // Busy while a promise returned by onAgreed is pending; the button then has no handler, so a
  // second tap records nothing.
  const accepting = useSingleFlight();

  // The arrow returns the call's result to React as the effect's cleanup, so that result must stay
  // undefined or a function.
  useEffect(() => trackAnalyticsEvent('生意-订货区-进入订货协议'), []);

  // Host and path are joined as they are, with no separator added. A failed navigation is
  // swallowed, so it raises no unhandled rejection.
  const openDocument = (title: string, path: string) =>
    void AppNavigator.navigateTo(RoutePaths.WEB_PAGE, { arguments: { url: orderFileHostAddress() + path, title } }).catch(() => undefined);

  // The button stays tappable without the tick, so that the tap can say what is missing.
  const agree = () => {
    if (!agreed) {
      void showToast('请先同意订单协议');
      return;
    }
    // Sent before the callback runs, so the event goes out even when recording the acceptance
    // fails.
    trackAnalyticsEvent('生意-订货区-订货协议-同意协议');
    // With a callback the page does not close itself; what follows is up to the caller.
    if (onAgreed) accepting.run(onAgreed);
    else closeOwnRoute(route);
  };

  return (
    <div className="order-agreement" data-testid="order-agreement">
      <ProjectAppBar title="订单协议" />
      <div className="order-agreement-rule" />
      <div className="order-agreement-scroll">
        <div className="order-agreement-heading">请您务必审慎阅读、充分理解协议内容，其中包含：</div>
        {ORDER_DOCUMENTS.map((d) => (
          <button key={d.path} type="button" className="order-agreement-link" onClick={() => openDocument(d.title, d.path)}>
            <span className="order-agreement-dot" />
            {d.link}
          </button>
        ))}
        <div className="order-agreement-terms">
          {TERMS.map((t) => (
            <div key={t}>{t}</div>
          ))}
        </div>
      </div>
      <div className="order-agreement-bottom">
        <button type="button" className="order-agreement-tick" role="checkbox" aria-checked={agreed} onClick={() => setAgreed((a) => !a)}>
          <img src={assetUrl(agreed ? 'res/img/icon_check_box_select.png' : 'res/img/icon_check_box_select_no.png')} alt="" />
          <span>我已阅读并同意以上协议</span>
        </button>
        <div className="order-agreement-button-area">
          <ProjectButton width={283} height={45} radius={22.5} onPressed={accepting.busy ? null : agree}>
            <span className="order-agreement-button-text">同意协议</span>
          </ProjectButton>
        </div>
      </div>
    </div>
  );
}
