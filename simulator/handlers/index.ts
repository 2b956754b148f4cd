// One import per feature's simulated host behaviour.
import './common';
