import { LoganConstants } from '../../define/constant/logan_constants';
import { NativeBridge } from '../../expand/native_bridge';
import { NativeParams } from '../../expand/native_params';

type Json = Record<string, unknown>;

/** Which home the run opens, with what the launch parameters gave it. */
export type HomeChoice =
  | { deeplink: true; pCodeMap: Json | null; deeplinkMap: Json }
  | { deeplink: false; pCodeMap: Json | null };

/**
 * Asks the host for the launch parameters and chooses the home: a deeplink request opens the
 * deeplink home, anything else (a failed request included) the function list.
 */
export async function chooseHome(bridge: NativeBridge = new NativeBridge()): Promise<HomeChoice> {
  const params = new NativeParams();
  try {
    const reply = await bridge.launchData();
    bridge.writeLogan(LoganConstants.launchData(reply));
    params.setNativeParams(reply);
  } catch {
    // no launch parameters: the function list without switches
  }
  const deeplinkMap = params.deeplinkMap;
  if (deeplinkMap && Object.keys(deeplinkMap).length > 0) {
    return { deeplink: true, pCodeMap: params.pCodeMap, deeplinkMap };
  }
  return { deeplink: false, pCodeMap: params.pCodeMap };
}
