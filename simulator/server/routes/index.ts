// One import per feature's simulated server routes.
import './power_center_2_5.ts';
import './travel_plan.ts';
import './help_center.ts';
