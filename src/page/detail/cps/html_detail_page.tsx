import { ProjectAppBar } from '../../../widget/project/project_app_bar';
import { PageLoadingWidget } from '../../../widget/page_loading_widget';
import { ProviderStatePageWidget } from '../../../widget/provider/provider_state_page_widget';
import { useProvidedModel } from '../../../widget/provider/provider_state_widget';
import { HTMLDetailPageModel, questionIdOf } from './model/html_detail_page_model';
import './html_detail_page.css';

function HtmlDetailBody({ name }: { name: string | null }) {
  const model = useProvidedModel<HTMLDetailPageModel>();
  const src = model.dataUrl;
  return (
    <div className="html-detail-page" data-testid="html-detail-page">
      <ProjectAppBar title={model.title ?? name ?? ''} />
      {/* The server's HTML runs in a sandbox without scripts, forms or pop-ups: it can show
          text and pictures and reach nothing of the app, as a data address has an origin of
          its own whatever the sandbox allows. "allow-same-origin" keeps the frame in the
          app's renderer, which draws it at the screen's pixel density; a frame of a sandboxed
          origin is drawn apart and, in a browser emulating a phone, blurred. */}
      {src === '' ? <div className="html-detail-frame" /> : <iframe className="html-detail-frame" title={model.title ?? name ?? ''} sandbox="allow-same-origin" src={src} />}
    </div>
  );
}

export interface HtmlDetailPageProps {
  /** The question's id, as text. */
  id: string | null;
  /** The title shown until the question's own arrives. */
  name: string | null;
}

/** One service question of the order back end (the goods pages' rebate rules among them). */
export function HtmlDetailPage({ id, name }: HtmlDetailPageProps) {
  return (
    <ProviderStatePageWidget<HTMLDetailPageModel>
      model={() => new HTMLDetailPageModel(questionIdOf(id))}
      child={<HtmlDetailBody name={name} />}
      loadingBuilder={() => (
        <div className="html-detail-page" data-testid="html-detail-page">
          <ProjectAppBar title={name ?? ''} />
          <div className="html-detail-frame">
            <PageLoadingWidget />
          </div>
        </div>
      )}
    />
  );
}
