// The library's solar day, which its public entry keeps to itself: one gives the sun at any
// angle of the day, so a day needs one of them rather than one per set of angles.
export { default } from '../../../../node_modules/adhan/lib/esm/SolarTime.js';
