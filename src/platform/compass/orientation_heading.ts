const radians = Math.PI / 180;

type Vector = readonly [east: number, north: number, up: number];

/**
 * Degrees clockwise from north to where the top of the screen points, from the device's whole
 * orientation in the earth frame (DeviceOrientation angles: alpha about the vertical, then beta about
 * the device's x axis, then gamma about its y axis) and the screen's turn from the device's natural
 * orientation (0, 90, 180, 270).
 *
 * Held flat or tipped up to 30°, that is where the top of the screen points, whatever the roll.
 * Raised further, the direction the back of the device faces counts more and more, so a phone held
 * upright like a camera points where it looks; alpha alone means nothing there (it trades off
 * against gamma).
 */
export function headingFromOrientation(alpha: number, beta: number, gamma: number, screenAngle = 0): number {
  const [cz, sz] = [Math.cos(alpha * radians), Math.sin(alpha * radians)];
  const [cx, sx] = [Math.cos(beta * radians), Math.sin(beta * radians)];
  const [cy, sy] = [Math.cos(gamma * radians), Math.sin(gamma * radians)];
  // The device's axes in the earth frame: columns of Rz(alpha) · Rx(beta) · Ry(gamma).
  const x: Vector = [cz * cy - sz * sx * sy, sz * cy + cz * sx * sy, -cx * sy];
  const y: Vector = [-sz * cx, cz * cx, sx];
  const z: Vector = [cz * sy + sz * sx * cy, sz * sy - cz * sx * cy, cx * cy];
  const [ct, st] = [Math.cos(screenAngle * radians), Math.sin(screenAngle * radians)];
  const up: Vector = [y[0] * ct + x[0] * st, y[1] * ct + x[1] * st, y[2] * ct + x[2] * st];
  // 0 up to a 30° rise of the screen's top (sin 30° = 0.5), 1 when it points to the sky.
  const back = Math.max(0, (Math.abs(up[2]) - 0.5) / 0.5);
  const east = up[0] - back * z[0];
  const north = up[1] - back * z[1];
  // Only a screen facing the ground at an odd angle leaves no direction; alpha is the best left.
  const degrees = Math.hypot(east, north) < 1e-6 ? screenAngle - alpha : Math.atan2(east, north) / radians;
  const heading = ((degrees % 360) + 360) % 360;
  return heading >= 360 - 1e-9 ? 0 : heading;
}
