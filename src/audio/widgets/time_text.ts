const pattern = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

/** A duration's standard text: "-"?H:MM:SS.micro (hours unpadded, six digits of microseconds). */
export function durationText(milliseconds: number): string {
  let micros = Math.round(milliseconds * 1000);
  const sign = micros < 0 ? '-' : '';
  micros = Math.abs(micros);
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  const rest = micros % 1_000_000;
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${String(rest).padStart(6, '0')}`;
}

/** The time shown under the seek bar: "03:25", "1:02:03"; a negative time loses its sign. */
export function timeText(milliseconds: number): string {
  const text = durationText(milliseconds);
  const match = pattern.exec(text);
  return match ? match[0] : (text.split('.')[0] ?? text);
}
