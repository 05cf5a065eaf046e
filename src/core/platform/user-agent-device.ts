// What the browser tells of the device: the operating system's release and the model. Browsers
// do not name the manufacturer, so the device text is the model alone.

export interface DeviceFacts {
  /** "Android " and the release, undefined elsewhere or when unknown. */
  os?: string;
  device?: string;
}

interface UaData {
  platform?: string;
  getHighEntropyValues?(
    hints: string[],
  ): Promise<{ platform?: string; platformVersion?: string; model?: string }>;
}

const ANDROID_UA = /Android ([0-9][0-9.]*)(?:; ([^;)]+?))?(?:\)| Build\/)/;

export async function userAgentDevice(
  nav: Navigator | undefined = globalThis.navigator,
): Promise<DeviceFacts> {
  if (!nav) return {};
  const m = ANDROID_UA.exec(nav.userAgent ?? '');
  // Chrome's reduced agent string says "Android 10; K": no real model behind it
  const uaModel = m?.[2]?.trim();
  const fromUa: DeviceFacts = m
    ? { os: `Android ${m[1]}`, device: uaModel && uaModel !== 'K' ? uaModel : undefined }
    : {};
  const data = (nav as Navigator & { userAgentData?: UaData }).userAgentData;
  if (data?.platform !== 'Android' || typeof data.getHighEntropyValues !== 'function') return fromUa;
  const v = await data.getHighEntropyValues(['platformVersion', 'model']);
  return {
    os: v.platformVersion ? `Android ${v.platformVersion}` : fromUa.os,
    device: v.model || fromUa.device,
  };
}
