/*
 * Shows the answer to one help problem and takes the member's vote on whether it helped. The page
 * builds the model from the route's id, and the content reads that model back from the provider
 * around it. The answer lives in the model, the vote in the content's own state, so a newly opened
 * page starts with an open vote. A vote passes through the single flight and the loading step, and
 * only a successful one closes the buttons.
 */
import { useState } from 'react';
import { assetUrl } from '../../widget/project/asset_image';
import { loadingStep } from '../../widget/loading_step';
import { ProjectAppBar } from '../../widget/project/project_app_bar';
import { ProviderStatePageWidget } from '../../widget/provider/provider_state_page_widget';
import { useProvidedModel } from '../../widget/provider/provider_state_widget';
import { SafeHtml } from '../../widget/safe_html';
import { useSingleFlight } from '../../widget/use_single_flight';
import { ServiceHelpDetailModel } from './model/service_help_detial_model';
import './service_help_pages.css';

/**
 * The icon of the button voted for; the one below stands on a button not chosen, so on both until
 * a vote has been sent.
 */
export const CHOSEN_IMAGE = 'res/img/service_help_detail_p_icon.png';
export const UNCHOSEN_IMAGE = 'res/img/service_help_detail_p_b_icon.png';

/** The feedback of one opening of the page: open until a vote has been sent, then final. */
interface Feedback {
  /**
   * Turns false only after a successful vote; the lock while a request runs comes from flight.busy
   * instead.
   */
  feedbackEnabled: boolean;
  /**
   * At most one of the two chosen flags is true, and both are false while the vote is open.
   */
  unsolvedChosen: boolean;
  solvedChosen: boolean;
}

const OPEN: Feedback = { feedbackEnabled: true, unsolvedChosen: false, solvedChosen: false };

/**
 * The button is marked with aria-disabled, not disabled, so it can still be focused and still
 * receives clicks. The check of `enabled` in onClick is therefore what stops a second vote.
 */
function FeedbackButton({ title, chosen, enabled, onTap }: { title: string; chosen: boolean; enabled: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`service-help-feedback-button${chosen ? ' service-help-feedback-chosen' : ''}`}
      aria-pressed={chosen}
      aria-disabled={!enabled}
      onClick={() => enabled && onTap()}
    >
      <span className="service-help-feedback-pill">
        <img src={assetUrl(chosen ? CHOSEN_IMAGE : UNCHOSEN_IMAGE)} alt="" />
        {title}
      </span>
    </button>
  );
}

function ServiceHelpDetailContent() {
  const model = useProvidedModel<ServiceHelpDetailModel>();
  const [feedback, setFeedback] = useState<Feedback>(OPEN);
  const flight = useSingleFlight();
  // A failed vote is toasted by the step and leaves the feedback open, to be tried again.
  const quest = (solved: boolean) =>
    flight.run(async () => {
      const sent = await loadingStep(() => model.setProblemType(solved));
      // All three fields are replaced together: quest(true) closes the vote with solvedChosen true
      // and unsolvedChosen false.
      if (sent.ok) setFeedback({ feedbackEnabled: false, unsolvedChosen: !solved, solvedChosen: solved });
    });
  // Both buttons share this value, so a running vote on one also locks the other. After a failure
  // the flight ends with feedbackEnabled still true, and both can be tapped again.
  const enabled = feedback.feedbackEnabled && !flight.busy;
  return (
    <div className="service-help-body">
      <SafeHtml className="service-help-answer" html={model.details} />
      <div className="service-help-feedback">
        <p className="service-help-feedback-question">以上方案是否解决了您的问题？</p>
        <div className="service-help-feedback-buttons">
          <FeedbackButton title="未解决" chosen={feedback.unsolvedChosen} enabled={enabled} onTap={() => quest(false)} />
          <FeedbackButton title="已解决" chosen={feedback.solvedChosen} enabled={enabled} onTap={() => quest(true)} />
        </div>
      </div>
    </div>
  );
}

export interface ServiceHelpDetailPageProps {
  /** The problem's id. */
  id?: string;
  /** The question, shown as the title. */
  name?: string;
}

/** One problem's answer, and whether it solved the member's problem. */
export function ServiceHelpDetailPage({ id, name }: ServiceHelpDetailPageProps) {
  // An absent name gives an empty title; an absent id is still requested, as an empty problemId.
  return (
    <div className="service-help-answer-page" data-testid="service-help-detail-page">
      <ProjectAppBar title={<span style={{ fontSize: 18 }}>{name ?? ''}</span>} />
      <div className="service-help-body">
        <ProviderStatePageWidget<ServiceHelpDetailModel> model={() => new ServiceHelpDetailModel(id)} child={<ServiceHelpDetailContent />} />
      </div>
    </div>
  );
}
