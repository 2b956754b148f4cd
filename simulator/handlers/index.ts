// One import per feature's simulated host behaviour.
import './common';
import './net';
import './power_center_2_5_car';
import './power_center_2_5_host';
import './power_center_3_0';
import './travel_plan_pin';
import './help_center';
import './message_reminders';
import './park_3_0_car';
import './ostra_car';
import './vehicle_trelo_rpa';
