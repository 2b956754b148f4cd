export enum PageStateEnum {
  pageLoading = 'pageLoading',
  displaying = 'displaying',
}
