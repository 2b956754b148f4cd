/*
 * Park-in asks its page for the shared dialogs and nothing more.
 */
import type { BaseCallback } from './base_callback';

export type ParkInCallback = BaseCallback;
