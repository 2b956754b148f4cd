import { lazySingleton } from '../../platform/singleton';

/**
 * The latest frame of each signal id for the run of the module, so a page opened later starts
 * from what the car has already said; and the latest Bluetooth report that came while no page
 * was listening (one page gone, the next one's code still loading).
 */
export class ParkSignalStorage {
  private static readonly _instance = lazySingleton(() => new ParkSignalStorage());
  static getInstance(): ParkSignalStorage {
    return ParkSignalStorage._instance();
  }

  /** Signal id to its latest whole frame, in the order the ids first arrived. */
  private readonly frames = new Map<string, string>();
  private linkReport: string | null = null;

  put(id: string, frame: string): void {
    this.frames.set(id, frame);
  }

  /** The stored frames, oldest id first. */
  all(): string[] {
    return [...this.frames.values()];
  }

  clear(): void {
    this.frames.clear();
    this.linkReport = null;
  }

  putLinkReport(state: string): void {
    this.linkReport = state;
  }

  /** The report kept for the next page, once. */
  takeLinkReport(): string | null {
    const state = this.linkReport;
    this.linkReport = null;
    return state;
  }
}
