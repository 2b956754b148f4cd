// The car's status messages and frames for the tests, from the one builder the simulated car uses.
export * from '../notifier/base/status_frames';
