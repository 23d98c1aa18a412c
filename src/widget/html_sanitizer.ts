import DOMPurify from 'dompurify';

/**
 * Server HTML (update notices, goods details, messages, help articles) as markup that is safe
 * to put into the app's own page. The app's page holds the login token, so scripts, event
 * handlers, frames, forms and styles are stripped, and `javascript:` links lose their target.
 * Pictures, lists, text markup and plain links are kept. This is the app's one sanitiser:
 * every page that shows server HTML goes through it.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  return DOMPurify.sanitize(html ?? '', {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed', 'link', 'meta', 'base'],
    FORBID_ATTR: ['style', 'target'],
  });
}
