import { QuorvanYoxApi } from '../../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../../net/quorvan_yox_url';
import { failureText } from '../../../../net/failure_text';
import { showToast } from '../../../../utils/toast_util';
import { ProviderStatePageModel } from '../../../../widget/provider/provider_state_page_model';

const HEAD = '<!DOCTYPE html><html lang="en"><head><meta charset="UTF-8"></head><body>';
const TAIL = '</body></html>';

/** Standard Base64 (with "=" padding, no line breaks) of the text's UTF-8 bytes. */
export function utf8Base64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  // In slices, so a long document never overflows the argument list.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The question id of the route: a decimal number, else null. */
export function questionIdOf(id: string | null): number | null {
  if (id === null || !/^[+-]?\d+$/.test(id.trim())) return null;
  const n = Number(id.trim());
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * One service question (a title and an HTML body) of the order back end. A failed request is
 * toasted and leaves the page on its title fallback and an empty body: the page has no retry.
 */
export class HTMLDetailPageModel extends ProviderStatePageModel {
  title: string | null = null;
  /** The whole document around the server's fragment; null until a reply came. */
  html: string | null = null;

  constructor(readonly questionId: number | null) {
    super();
  }

  protected override onStart(): void {
    void this.getHtmlContent(this.questionId);
  }

  async getHtmlContent(id: number | null): Promise<void> {
    this.showLoading();
    try {
      const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.ORDERWEB_SERVICES_QUESTION, { queryParameters: { questionId: id }, cancelToken: this.cancelToken });
      if (this.disposed) return;
      this.title = typeof reply.title === 'string' ? reply.title : reply.title === undefined || reply.title === null ? null : String(reply.title);
      const content = typeof reply.content === 'string' ? reply.content : '';
      this.html = HEAD + content + TAIL;
    } catch (e) {
      if (this.disposed) return;
      void showToast(failureText(e));
    }
    this.showContent();
    this.notifyListeners();
  }

  /** The frame's address: the document as a Base64 data address, "" without one. */
  get dataUrl(): string {
    return this.html === null ? '' : `data:text/html;base64,${utf8Base64(this.html)}`;
  }
}
