/*
 * Drives AppResumeListener through the fake host's lifecycle reports and compares the running
 * total of callbacks with a row per platform. The platform is passed in, so the result does not
 * depend on the device detected.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PhonePlatform } from '../../../platform/device';
import { PeltoRemindersFakeHost, settle } from '../../test_support/pelto_reminders_fake_host';
import { AppResumeListener } from './app_resume_listener';

let env: PeltoRemindersFakeHost;

beforeEach(() => {
  vi.useFakeTimers();
  env = new PeltoRemindersFakeHost();
});

describe('AppResumeListener', () => {
  it.each<[PhonePlatform, number[]]>([
    // resumes counted after each return: iOS skips the first one after opening
    ['ios', [0, 1, 2]],
    ['android', [1, 2, 3]],
    ['other', [1, 2, 3]],
  ])('on %s', async (platform, expected) => {
    let resumed = 0;
    const listener = new AppResumeListener(() => resumed++, platform);
    listener.start();
    const seen = [];
    for (let i = 0; i < 3; i++) {
      await env.lifecycle('inactive', 'paused', 'resumed');
      await settle();
      // Stores the total so far, not the calls of this round: three returns give 0, 1, 2 on iOS.
      seen.push(resumed);
    }
    expect(seen).toEqual(expected);
    listener.stop();
    // After stop the total must stay at its third value.
    await env.lifecycle('paused', 'resumed');
    expect(resumed).toBe(expected[2]);
  });
});
