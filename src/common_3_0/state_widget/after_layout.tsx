// The same element serves both lines.
export { AfterLayout, RenderAfterLayout } from '../../common_2_5/statewidget/after_layout';
