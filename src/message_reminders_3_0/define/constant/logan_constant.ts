/*
 * Builds the text of log lines and writes nothing itself. The two builders that take free text
 * from outside, a reply message or a link address, pass it through withoutUrlQueries first; the
 * others insert only numbers and a flag.
 */
import { withoutUrlQueries } from '../../utils/log_safe_text';

/** Texts of the message page's log lines; an absent value reads "null". */
export class LoganConstant {
  static readonly version = 'version: 1.0.2';
  static readonly receiveOnVehiclePush = 'receive on vehicle push';
  static readonly onLifecycleStateResumed = 'on lifecycle state resumed';

  static queryMessageRequest(page: number, refresh: boolean): string {
    return `query message request, page: ${page}, refresh: ${refresh}`;
  }

  static queryMessageResponse(page: number, message: string | null): string {
    return withoutUrlQueries(`query message response, page: ${page}, message: ${message}`);
  }

  static getUnreadMessageCount(response: number | null): string {
    return `get unread message count, response: ${response}`;
  }

  static openLinkListener(url: string | null | undefined, topicCode: string | null | undefined) {
    // Null and undefined both become null before the helper is called; an empty string is not
    // missing and still goes through it.
    const address = url === null || url === undefined ? null : withoutUrlQueries(url);
    return `open link listener, url: ${address}, topicCode: ${topicCode ?? null}`;
  }
}
