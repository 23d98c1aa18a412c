/*
 * Runs the question page's model against the demo back end and checks the document it builds, the
 * Base64 and id helpers, and what remains after a failure. Toasts are captured in a list instead
 * of being shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setDemoFaults } from '../../../../../demo/fault_switch';
import { withDemoBackEnd } from '../../../../test/demo_back_end';
import { ProviderWidgetState } from '../../../../widget/provider/provider_widget_state';
import { HTMLDetailPageModel, questionIdOf, utf8Base64 } from './html_detail_page_model';

/**
 * vi.mock is moved above the imports, so the list its factory uses must be hoisted too.
 */
const toast = vi.hoisted(() => ({ shown: [] as (string | null | undefined)[] }));
vi.mock('../../../../utils/toast_util', () => ({ showToast: async (m: string | null | undefined) => void toast.shown.push(m) }));

/**
 * atob yields one character per byte; the bytes must then be decoded as UTF-8, or Chinese text
 * would come out garbled.
 */
function decoded(dataUrl: string): string {
  const base64 = dataUrl.replace('data:text/html;base64,', '');
  return new TextDecoder().decode(Uint8Array.from(atob(base64), (c) => c.charCodeAt(0)));
}

describe('a service question as a document', () => {
  const backEnd = withDemoBackEnd({ member: null });
  // The mock looks up toast.shown on each call, so replacing the array is enough to start empty.
  beforeEach(() => void (toast.shown = []));

  // The two Chinese characters take six bytes, hence eight Base64 characters without padding; "ab"
  // has two bytes and needs one "=".
  it.each([
    ['ascii', 'abc', 'YWJj'],
    ['Chinese text as its UTF-8 bytes', '返佣', '6L+U5L2j'],
    ['padding', 'ab', 'YWI='],
  ])('Base64 of %s', (_name, text, base64) => {
    expect(utf8Base64(text)).toBe(base64);
  });

  it.each([
    ['390', 390],
    [' 390 ', 390],
    ['39a', null],
    ['', null],
    [null, null],
  ])('question id of %j', (text, id) => {
    expect(questionIdOf(text)).toBe(id);
  });

  it('loads the title and wraps the body in a UTF-8 document', async () => {
    const model = new HTMLDetailPageModel(390);
    model.start();
    expect(model.widgetState).toBe(ProviderWidgetState.LOADING);
    await expect.poll(() => model.widgetState, { timeout: 5000 }).toBe(ProviderWidgetState.CONTENT);
    expect(model.title).toBe('返佣规则说明');
    const html = decoded(model.dataUrl);
    expect(html.startsWith('<!DOCTYPE html><html lang="en"><head><meta charset="UTF-8"></head><body><h3>一、如何获得返佣</h3>')).toBe(true);
    expect(html.endsWith('</body></html>')).toBe(true);
    expect(backEnd.callsTo('ORDERWEB_SERVICES_QUESTION')[0].get('questionId')).toBe('390');
  });

  it('a failure is toasted and leaves no title and an empty frame', async () => {
    setDemoFaults([{ url: '/serviceQuestion/get', fault: 'error_code', message: '服务繁忙', times: 1 }]);
    const model = new HTMLDetailPageModel(390);
    model.start();
    // The model toasts and then sets its content state without waiting in between, so once the
    // toast is seen the state below is final.
    await expect.poll(() => toast.shown, { timeout: 5000 }).toEqual(['服务繁忙']);
    expect([model.widgetState, model.title, model.dataUrl]).toEqual([ProviderWidgetState.CONTENT, null, '']);
  });

  it('a null id is sent without a question id', async () => {
    const model = new HTMLDetailPageModel(null);
    model.start();
    await expect.poll(() => toast.shown.length, { timeout: 5000 }).toBe(1);
    // Accepts a parameter that is absent as well as one sent empty.
    expect(backEnd.callsTo('ORDERWEB_SERVICES_QUESTION')[0].get('questionId') ?? '').toBe('');
  });
});
