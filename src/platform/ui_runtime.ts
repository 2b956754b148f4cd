// Settings of the UI runtime (Preact behind the React API), made before the first render.
import { options } from 'preact';

// Preact runs effects after the next paint. The components here count on React's
// order instead: a committed render's effects have run before the next input
// event and before the tree can be unmounted (a tap never finds a page model that
// is not set up yet, and every effect cleanup has its effect). Running them right
// after the render's task gives that order.
options.requestAnimationFrame = (flush) => queueMicrotask(flush);
