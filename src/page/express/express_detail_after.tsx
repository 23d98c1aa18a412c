/*
 * Shows the tracking page of one parcel from two route parameters, the waybill number in `odd` and
 * the courier's name in `express`. The number goes into an `ExpressDetailModel` that
 * `ProviderStatePageWidget` provides, and the content reads that model back, so it has to be
 * rendered beneath that widget. The courier's name bypasses the model and goes straight to the
 * heading.
 */
import { ProjectTool } from '../../utils/project_tool';
import { assetUrl } from '../../widget/project/asset_image';
import { ProjectAppBar } from '../../widget/project/project_app_bar';
import { ProviderStatePageWidget } from '../../widget/provider/provider_state_page_widget';
import { useProvidedModel } from '../../widget/provider/provider_state_widget';
import { ExpressDetailModel } from './model/express_detail_model';
import { MySeparatorVertical } from './widget/my_separator_vertical';
import './express_pages.css';

const RAIL_GREY = '#E5E5E5';

/**
 * The first row has no event above it, so its upper rail is hidden and cut from 10 to 3, and a
 * picture replaces the plain dot.
 */
function TimeLineRow({ station, time, first }: { station: string | null; time: string | null; first: boolean }) {
  // A missing station reads `--`, while a missing time leaves an empty paragraph, so each row
  // keeps the same elements.
  return (
    <li className="express-event" data-testid="express-event">
      <div className="express-event-rail">
        <span className="express-event-rail-top" style={{ height: first ? 3 : 10, visibility: first ? 'hidden' : 'visible' }} />
        {first ? <img className="express-event-dot-first" src={assetUrl('res/img/locus_dot.png')} alt="" /> : <span className="express-event-dot" />}
        <MySeparatorVertical color={RAIL_GREY} />
      </div>
      <div className="express-event-body">
        {/* Courier texts are shown as text, never as markup. */}
        <p className="express-event-station">{station ?? '--'}</p>
        <p className="express-event-time">{time ?? ''}</p>
        <div className="express-event-rule" />
      </div>
    </li>
  );
}

function ExpressDetailContent({ company }: { company: string }) {
  const model = useProvidedModel<ExpressDetailModel>();
  // The heading and the copy button share this text, so what is copied is what is shown.
  const number = model.number ?? '';
  // Rows keep the order of `items`; nothing is sorted here, so the latest event has to come first
  // in the data for the picture dot to mark it. A null list leaves the heading with no rows.
  return (
    <div className="express-scroll" data-testid="express-detail">
      <div className="express-head">
        <div className="express-head-line">快递公司：{company}</div>
        <div className="express-head-line express-head-number">
          <span>运单编号：{number}</span>
          <button type="button" className="express-copy" onClick={() => void ProjectTool.copyToClipboard(number)}>
            复制
          </button>
        </div>
      </div>
      <div className="express-strip" />
      <ol className="express-events">
        {(model.entity.items ?? []).map((e, i) => (
          <TimeLineRow key={i} station={e.acceptStation} time={e.acceptTime} first={i === 0} />
        ))}
      </ol>
    </div>
  );
}

/** One parcel's courier, waybill number and tracking events as a time line, latest first. */
export function ExpressDetailAfter({ params }: { params: ReadonlyMap<string, string> }) {
  // Without the parameter the heading shows its label alone.
  const company = params.get('express') ?? '';
  // Only an absent parameter becomes null; an empty one reaches the model as an empty string.
  const number = params.get('odd') ?? null;
  // `model` is a function, so creating the model is left to the provider widget rather than done
  // on each render of this page.
  return (
    <div className="express-page" data-testid="express-detail-page">
      <ProjectAppBar title="物流详情" />
      <div className="express-page-body">
        <ProviderStatePageWidget<ExpressDetailModel> model={() => new ExpressDetailModel(number)} child={<ExpressDetailContent company={company} />} />
      </div>
    </div>
  );
}
