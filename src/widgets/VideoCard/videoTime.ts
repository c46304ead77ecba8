function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Seconds as minutes ":" seconds, each part at least two digits; minutes are never cut. */
export function formatVideoTime(seconds: number): string {
  const t = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const minutes = t >= 60 ? Math.floor(t / 60) : 0;
  const rest = Math.floor(t - 60 * minutes);
  return `${twoDigits(minutes)}:${twoDigits(rest)}`;
}

/** A seek target kept within the video: never before its start, never after its end once the length is known. */
export function boundedSeek(target: number, duration: number): number {
  const low = Math.max(0, target);
  return duration > 0 ? Math.min(duration, low) : low;
}
