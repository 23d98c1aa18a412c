import type { MouseEvent } from 'react';
import { PAGE_ERROR_RETRY_TEXT } from './page_error_widget';
import type { ReadFailure } from './provider/read_failure';
import './failed_read_view.css';

export interface FailedReadViewProps {
  failure: ReadFailure;
  testId?: string;
  /** On a dark card the text is light. */
  tone?: 'light' | 'dark';
  className?: string;
}

/**
 * Stands in a card or header for figures whose read failed: a figure never read is not 0, so
 * the card says why and offers the read again. The retry does not pass the tap on to the card
 * (which would open its page).
 */
export function FailedReadView({ failure, testId, tone = 'light', className }: FailedReadViewProps) {
  const retry = (e: MouseEvent) => {
    e.stopPropagation();
    failure.retry();
  };
  return (
    <span className={`failed-read failed-read-${tone}${className ? ` ${className}` : ''}`} data-testid={testId} role="alert">
      <span className="failed-read-text">{failure.text}</span>
      <button type="button" className="failed-read-retry" onClick={retry}>
        {PAGE_ERROR_RETRY_TEXT}
      </button>
    </span>
  );
}
