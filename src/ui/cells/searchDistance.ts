/** The search radius steps of the distance slider, in kilometres, by slider position. */
export const DISTANCE_STEPS_KM = [0.5, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12, 15, 20, 50] as const;

/** The radius as the label writes it: whole kilometres from 1 km, else one decimal with a comma. */
export function distanceLabel(metres: number): string {
  const km = metres / 1000;
  if (km >= 1) return String(Math.round(km));
  return km.toFixed(1).replace('.', ',');
}

/** The slider position of a radius; −1 when it is none of the steps. */
export function distancePosition(metres: number): number {
  const km = metres / 1000;
  return DISTANCE_STEPS_KM.findIndex((step) => Math.abs(step - km) < 1e-9);
}

/** The radius in metres at a slider position (the slider may report a fraction while it moves). */
export function distanceAtPosition(position: number): number {
  const index = Math.min(DISTANCE_STEPS_KM.length - 1, Math.max(0, Math.round(position)));
  return DISTANCE_STEPS_KM[index] * 1000;
}

/** Where the thumb stands: the step nearest to the radius, so a radius off the steps still shows near its value. */
export function nearestPosition(metres: number): number {
  const km = metres / 1000;
  let best = 0;
  DISTANCE_STEPS_KM.forEach((step, index) => {
    // A tie goes up, as the label rounds up.
    if (Math.abs(step - km) <= Math.abs(DISTANCE_STEPS_KM[best] - km)) best = index;
  });
  return best;
}
