// The same element serves both lines.
export { AfterLayout, RenderAfterLayout } from '../../platform/after_layout';
