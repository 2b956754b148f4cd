// Component tests run under the module's own base styles and both lines' tokens.
import '../../platform/ui_runtime';
import '../../platform/global.css';
import '../../common_2_5/theme/tokens.css';
import '../../common_3_0/theme/tokens.css';
