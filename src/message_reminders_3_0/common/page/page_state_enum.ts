// The 3.0 line's page states, under this feature's name for them.
export { PageStateEnum } from '../../../common_3_0/page/page_state';
