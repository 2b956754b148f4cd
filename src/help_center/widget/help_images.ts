// The help center's own drawings; the back arrow and the network picture are the 2.5 line's.
import backImg from '../../common_2_5/assets/images/back.svg';
import networkImg from '../../common_2_5/assets/images/network_error.svg';
import callServiceImg from '../assets/images/call_service.svg';
import emptyDataImg from '../assets/images/empty_data.svg';
import goToTopImg from '../assets/images/go_to_top.svg';
import loadingImg from '../assets/images/loading.svg';
import onlineServiceImg from '../assets/images/online_service.svg';
import ownerManualImg from '../assets/images/owner_manual.svg';
import rightArrowImg from '../assets/images/right_arrow.svg';
import searchImg from '../assets/images/search.svg';
import searchHotImg from '../assets/images/search_hot.svg';
import topSearchImg from '../assets/images/top_search.svg';
import userGuideImg from '../assets/images/user_guide.svg';
import userLogsImg from '../assets/images/user_logs.svg';

/**
 * The widgets put these values straight into an img `src`, so each SVG import has to yield a URL,
 * not a component. `network` is shown by both the network error and the custom error view, so
 * changing that picture alters both. `as const` makes the keys read-only for the type checker, and
 * a misspelt picture name then fails to compile.
 */
export const HelpImages = {
  back: backImg,
  network: networkImg,
  callService: callServiceImg,
  emptyData: emptyDataImg,
  goToTop: goToTopImg,
  loading: loadingImg,
  onlineService: onlineServiceImg,
  ownerManual: ownerManualImg,
  rightArrow: rightArrowImg,
  search: searchImg,
  searchHot: searchHotImg,
  topSearch: topSearchImg,
  userGuide: userGuideImg,
  userLogs: userLogsImg,
} as const;
