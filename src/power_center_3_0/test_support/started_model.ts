// Test fixture: a power-center model started against the recording host.
import { vi } from 'vitest';
import { PowerCenterNotifier } from '../notifier/home/power_center_notifier';
import { ALL_FEATURES, type PowerCenterHost } from './power_center_host';
import { RecordingPage } from './recording_page';

type Json = Record<string, unknown>;

/** Lets the host's replies and the model's follow-ups run. */
export async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

/** A model after `init`, with the status the host answers first (none: null). */
export async function startedModel(
  env: PowerCenterHost,
  status: Json | null = null,
  features: Json = ALL_FEATURES,
) {
  env.launchParams = { value: { code: JSON.stringify(features) } };
  env.status.getEntireCarInfo = { value: status === null ? null : JSON.stringify(status) };
  const page = new RecordingPage();
  const model = new PowerCenterNotifier(page);
  const notified = vi.fn();
  model.addListener(notified);
  await model.init();
  await settle();
  return { model, page, notified };
}
