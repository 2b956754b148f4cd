// Analytics events of the help center, and the host requests every page shares.
import { NarvoBusinessUtil } from '../../common_2_5/business/narvo_business_util';
import { NarvoLogUtil } from '../../common_2_5/log/narvo_log_util';
import { NarvoRouterUtil } from '../../common_2_5/router/narvo_router_util';

export const HelpGio = {
  pageEvent: 'page_event',
  primaryTitle: 'problem_primarytitle',
  onlineService: 'online_service_buttonclick',
  callCenter: 'callcenter_inbound_click',
  viewDetails: 'view_problem_details',
  searchButton: 'search_buttonclick',
  searchResult: 'search_result_click',
  newbieGuide: 'newbieguide_buttonclick',
  userLog: 'userlog_buttonclick',
  allProblems: 'allproblems_buttonclick',
} as const;

export const HostPage = {
  onlineService: 'native:///vehicle/onlineService',
  callPhone: 'native:///vehicle/callPhone',
  webView: 'native:///vehicle/webview',
  userLogs: 'native:///vehicle/userLogs',
  ownerManual: 'native:///vehicle/ownerManual',
} as const;

/** Where a contact request comes from, sent as "sourceType". */
export const SourceType = {
  home: '0',
  allQuestions: '1',
  questionList: '2',
  answer: '3',
  search: '4',
} as const;

export function gio(event: string, params?: Record<string, unknown>): void {
  NarvoLogUtil.writeGioWithParams(event, params);
}

/** "problem_primarytitle" names a category and its depth in the tree. */
export function gioCategory(level: number, name: string | null): void {
  gio(HelpGio.primaryTitle, { title_level: level, title_name: name });
}

/** Host calls whose replies nobody waits for: a failing host is not followed up. */
function fireAndForget(call: () => Promise<unknown>): void {
  try {
    call().catch(() => {});
  } catch {
    // the host is gone; nothing to do
  }
}

export const helpHost = {
  open(url: string, params?: Record<string, unknown>): void {
    const router = NarvoRouterUtil.getInstance();
    fireAndForget(() =>
      params === undefined ? router.launchPage(url) : router.launchPageWithParams(url, params),
    );
  },
  closePage(): void {
    fireAndForget(() => NarvoRouterUtil.getInstance().closePage());
  },
  closePageWithParams(params: Record<string, unknown>): void {
    fireAndForget(() => NarvoRouterUtil.getInstance().closePageWithParams(params));
  },
  toast(message: string): void {
    fireAndForget(() =>
      NarvoBusinessUtil.getInstance().invokeMethod('/system', { type: 'toast', message }),
    );
  },
  /** Online service, with where the user came from ("0" when unknown). */
  onlineService(sourceType: string): void {
    helpHost.open(HostPage.onlineService, { sourceType: sourceType || SourceType.home });
  },
  dial(hotLine: string | null | undefined): void {
    helpHost.open(HostPage.callPhone, { hotLine: hotLine ?? null });
  },
};
