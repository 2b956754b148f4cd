// The 3.0 line's page state, under this feature's name for it.
export { PageStateBean } from '../../../common_3_0/page/page_state';
