import './send_process_widget.css';

const STEPS = ['选择受赠者', '付运费', '发激活链接', '激活课程'] as const;

export interface SendProcessWidgetProps {
  /** The step reached, 1 to 4: that circle, the bar before it and its label and all before are marked. */
  step: number;
}

/** The four steps of giving a course away, from choosing the receiver to its activation. */
export function SendProcessWidget({ step }: SendProcessWidgetProps) {
  return (
    <ol className="send-process" aria-label="课程赠送进度">
      {STEPS.map((label, i) => {
        const k = i + 1;
        const marked = step >= k;
        return (
          <li key={label} className={`send-process-step${marked ? ' marked' : ''}`} aria-current={step === k ? 'step' : undefined}>
            <span className="send-process-track">
              {k > 1 ? <span className="send-process-bar" /> : <span className="send-process-bar blank" />}
              <span className="send-process-circle">{k}</span>
              {k < STEPS.length ? <span className={`send-process-bar after${step > k ? ' marked' : ''}`} /> : <span className="send-process-bar blank" />}
            </span>
            <span className="send-process-label">{label}</span>
          </li>
        );
      })}
    </ol>
  );
}
