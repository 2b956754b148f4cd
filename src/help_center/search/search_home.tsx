/*
 * Runs the search screen: hot questions until a first search, then the state of the latest one.
 * SearchInput and the retry both go through search(), which starts a load in SearchModel; its
 * keyword field, null at first, decides which of the two views is drawn. Hot entries and results
 * share one way to open an answer.
 */
import { useRef } from 'react';
import { isIOS } from '../../platform/device';
import { useNavigator } from '../../platform/navigator/navigator';
import type { QuestionItemBean } from '../bean/question_item_bean';
import { openAnswer } from '../question/open_answer';
import { netPost } from '../utils/help_center_api';
import { gio, HelpGio, helpHost, SourceType } from '../utils/help_gio';
import type { HelpLaunchParams } from '../utils/help_launch_params';
import { useHelpPage } from '../utils/use_help_page';
import { ContactChoice, showContactSheet } from './contact_sheet';
import styles from './search.module.css';
import { HOT_LIST, SearchHot } from './search_hot';
import { SearchInput, type SearchInputHandle } from './search_input';
import { SearchModel } from './search_model';
import { SearchStatus } from './search_status';

export const SEARCH_PAGE = 'search_page';
/** On iOS the dialer opens this long after the sheet has gone. */
export const IOS_DIAL_DELAY_MS = 220;

export function SearchHome({ launch }: { launch: HelpLaunchParams }) {
  const nav = useNavigator();
  const field = useRef<SearchInputHandle>(null);
  const { model, stay } = useHelpPage(() => new SearchModel(netPost, launch), {
    page: [SEARCH_PAGE, '搜索'],
  });

  // Null or empty text starts no search and puts the focus back in the field. Text made of spaces
  // is not empty, so it is searched as typed. Blurring first takes the focus off the field before
  // results load.
  const search = (text: string | null) => {
    if (text) {
      field.current?.blur();
      void model.loadData(text);
    } else {
      field.current?.focus();
    }
  };
  const open = (row: QuestionItemBean) => {
    gio(HelpGio.searchResult);
    void openAnswer(nav, row.id, launch.hotLine, stay);
  };
  // The sheet has closed by the time the await returns. Cancel and a dismissal match neither
  // branch, so nothing follows.
  const contact = async () => {
    const choice = await showContactSheet(nav, launch.hotLine);
    if (choice === ContactChoice.onlineService) {
      helpHost.onlineService(SourceType.search);
    } else if (choice === ContactChoice.call) {
      // iOS waits 220 ms after the sheet's promise resolves; other platforms dial at once.
      if (isIOS()) setTimeout(() => helpHost.dial(launch.hotLine), IOS_DIAL_DELAY_MS);
      else helpHost.dial(launch.hotLine);
    }
  };

  return (
    <div className={styles.page} data-testid="search-page">
      <div className={styles.statusBar} />
      <SearchInput ref={field} onBack={() => nav.pop()} onSearch={search} />
      {model.keyword === null ? (
        <SearchHot entries={HOT_LIST} onOpen={open} />
      ) : (
        <SearchStatus
          keyword={model.keyword}
          status={model.status}
          results={model.results}
          onRetry={search}
          onOpen={open}
          onContact={() => void contact()}
        />
      )}
    </div>
  );
}
