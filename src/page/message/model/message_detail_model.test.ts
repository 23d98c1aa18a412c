/*
 * Runs the detail model without a page and follows its widget state through first load, failure,
 * retry and disposal. The demo back end supplies the replies and records the calls, so the tests
 * can compare what the model shows with what it sent. Faults are set before the load they are
 * meant for.
 */
import { describe, expect, it } from 'vitest';
import { gatewayGet } from '../../../../demo/gateway';
import { setDemoFaults } from '../../../../demo/fault_switch';
import { demoServer, withDemoBackEnd } from '../../../test/demo_back_end';
import { ProviderWidgetState } from '../../../widget/provider/provider_widget_state';
import { MessageDetailModel } from './message_detail_model';

const backEnd = withDemoBackEnd();

/**
 * Starts the first load and returns once the state has left LOADING, with content or error alike.
 * It can't be used to wait for a retry, which never goes back to LOADING.
 */
async function settled(model: MessageDetailModel): Promise<MessageDetailModel> {
  model.start();
  await expect.poll(() => model.widgetState).not.toBe(ProviderWidgetState.LOADING);
  return model;
}

describe('the message detail model', () => {
  it('shows the message of the reply and keeps it', async () => {
    const model = await settled(new MessageDetailModel('70002'));
    expect(model.widgetState).toBe(ProviderWidgetState.CONTENT);
    expect(model.pushMessage?.title).toBe('账户安全升级');
    expect(backEnd.callsTo('GET_MESSAGE_DETAIL').map((q) => q.get('id'))).toEqual(['70002']);
  });

  it.each([
    ['a reply without "pushMessage"', () => demoServer.use(gatewayGet('GET_MESSAGE_DETAIL', () => ({})))],
    ['a message with a flag that is no boolean', () => demoServer.use(gatewayGet('GET_MESSAGE_DETAIL', () => ({ pushMessage: { id: 1, readFlag: 'yes' } })))],
    ['a gateway failure', () => setDemoFaults([{ url: '/api/push/getMessageDetail', fault: 'status500' }])],
    ['an unknown message', () => {}],
  ])('%s shows the error view "加载失败" with a retry and keeps nothing', async (_, arrange) => {
    arrange();
    const model = await settled(new MessageDetailModel('1'));
    // The entity must stay null on every kind of failure, since the page closes with whether there
    // is one.
    expect([model.widgetState, model.errorMessage, model.messageDetailEntity]).toEqual([ProviderWidgetState.ERROR, null, null]);
    expect(model.errorCallback).toBeTypeOf('function');
  });

  it('a retry keeps the error view until its reply, and a second tap meanwhile sends nothing more', async () => {
    // With "times: 1" only the first load fails, so the retry below gets a real reply.
    setDemoFaults([{ url: '/api/push/getMessageDetail', fault: 'status500', times: 1 }]);
    const model = await settled(new MessageDetailModel('70001'));
    // The 200 ms delay keeps the retry under way while the second tap comes; with an instant reply
    // the second call might count as a new retry.
    setDemoFaults([{ url: '/api/push/getMessageDetail', fault: 'delay', delayMs: 200, times: 1 }]);
    const states: ProviderWidgetState[] = [];
    model.addListener(() => states.push(model.widgetState));
    model.errorCallback!(model);
    model.errorCallback!(model);
    expect(model.widgetState).toBe(ProviderWidgetState.ERROR);
    await expect.poll(() => model.widgetState).toBe(ProviderWidgetState.CONTENT);
    expect(states).not.toContain(ProviderWidgetState.LOADING);
    // One failed load and one retry make 2; a 3 would mean the second tap was sent as well.
    expect(backEnd.callsTo('GET_MESSAGE_DETAIL')).toHaveLength(2);
  });

  it('a page that leaves while the detail loads cancels it and hears nothing more', async () => {
    setDemoFaults([{ url: '/api/push/getMessageDetail', fault: 'delay', delayMs: 200 }]);
    const model = new MessageDetailModel('70001');
    let notified = 0;
    model.addListener(() => notified++);
    model.start();
    model.dispose();
    expect(model.cancelToken.isCancelled).toBe(true);
    // Waiting 300 ms outlasts the 200 ms delay, so a late reply would have had time to notify the
    // listener.
    await new Promise((r) => setTimeout(r, 300));
    expect(notified).toBe(0);
  });
});
