import { LottieAnimation } from './lottie-animation';

const loaded = new Map<string, Promise<LottieAnimation>>();

/** Fetches and parses an animation file once per address; a failed load is tried again next time. */
export function loadLottieAnimation(url: string): Promise<LottieAnimation> {
  let found = loaded.get(url);
  if (!found) {
    found = fetch(url).then(async (res) => {
      if (!res.ok) throw new Error(`animation ${url}: HTTP ${res.status}`);
      return LottieAnimation.parse(await res.json());
    });
    found.catch(() => loaded.delete(url));
    loaded.set(url, found);
  }
  return found;
}
