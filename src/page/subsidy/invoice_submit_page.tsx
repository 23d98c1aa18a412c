/*
 * Renders a static page on how rewards are taxed, followed by the agency's invoicing details and a
 * button to customer service. The agency's data comes from AppSettings, while the income brackets,
 * rates and end date are written into the paragraphs. A change of agency is therefore made in the
 * settings, a change of tax rules here. There is no state or effect; the button's tap is the one
 * action.
 */
import { AppSettings } from '../../constants/app_settings';
import { assetUrl } from '../../widget/project/asset_image';
import { ProjectAppBar } from '../../widget/project/project_app_bar';
import { openOnlineService } from '../order/kit/widget/order_confirm_order_info_widget';
import './subsidy.css';

/**
 * How the monthly reward is invoiced and taxed, and the agency company's invoicing data. The
 * page is fixed text of the build: it loads nothing, so it shows in full offline.
 */
export function InvoiceSubmitPage() {
  // The full name appears in the introduction, the note on invoicing by oneself and the card; the
  // short name in the introduction and the card title.
  const name = AppSettings.invoiceAgencyName;
  const shortName = AppSettings.invoiceAgencyShortName;
  // The card's data is a single string with \n between its entries. HTML folds line breaks into
  // spaces by default, so the entries stay on separate lines only while the stylesheet preserves
  // them.
  return (
    <div className="subsidy-page invoice-page" data-testid="invoice-page">
      <ProjectAppBar title="发票提交" />
      <div className="subsidy-scroll invoice-body">
        <p className="invoice-text">
          平台已委托第三方合伙机构 <span className="invoice-strong">{name}</span>
          {` 为您代办工商注册及代扣代缴税款，您通过与${shortName}合作在${AppSettings.invoiceAgencyCity}办理营业执照，即可享受当地的税收优惠政策：`}
        </p>
        <p className="invoice-text">1、月度奖励 ≤5万元，免征增值税、附加费、个人所得税；</p>
        <p className="invoice-text">2、月收入5万元～10万元的，免征增值税、附加费，个人所得税按收入的0.5%征收；</p>
        <p className="invoice-text">3、月收入10万元以上的，增值税、附加费、个人所得税合计征收4.38%。</p>
        <p className="invoice-text">*此税收优惠政策至2020年10月截止，期满税收优惠以国家税务总局政策为准。</p>
        <p className="invoice-text">*纳税需调用用户身份证信息。</p>
        <p className="invoice-text invoice-red">{`若您希望自行办理工商注册及纳税，需根据当月奖励金额，向${name}提供相应金额的发票，方可正常领取当月奖励（详情请联系客服）`}</p>
        <section className="invoice-card" data-testid="invoice-card">
          <h2 className="invoice-card-title">{shortName}公司的开票资料</h2>
          <p className="invoice-card-data">
            {`名   称：${name}\n税   号：${AppSettings.invoiceAgencyTaxNumber}\n地   址：${AppSettings.invoiceAgencyAddress}\n开户行：${AppSettings.invoiceAgencyBank}\n账   号：${AppSettings.invoiceAgencyAccount}`}
          </p>
        </section>
        <button type="button" className="invoice-service" onClick={() => openOnlineService(null)}>
          <img src={assetUrl('res/img/icon_kefu.png')} alt="" />
          <span>联系客服</span>
          <img src={assetUrl('res/img/icon_right_arrow_yellow.png')} alt="" />
        </button>
      </div>
    </div>
  );
}
