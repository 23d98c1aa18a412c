import { ProjectEasyRefreshFooter } from './project_easy_refresh_footer';
import { ProjectEasyRefreshHeader } from './project_easy_refresh_header';

let header: ProjectEasyRefreshHeader | null = null;
let footer: ProjectEasyRefreshFooter | null = null;

/**
 * The header and footer every refreshable list uses unless it is given its own. One of
 * each is made at start-up and serves every list.
 */
export const EasyRefreshDefaults = {
  install(h: ProjectEasyRefreshHeader = new ProjectEasyRefreshHeader(), f: ProjectEasyRefreshFooter = new ProjectEasyRefreshFooter()): void {
    header = h;
    footer = f;
  },
  get header(): ProjectEasyRefreshHeader {
    header ??= new ProjectEasyRefreshHeader();
    return header;
  },
  get footer(): ProjectEasyRefreshFooter {
    footer ??= new ProjectEasyRefreshFooter();
    return footer;
  },
};
