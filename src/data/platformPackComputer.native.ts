import * as engine from '../engine';
import { inProcessPackComputer, type PackComputer } from './packComputer';

/**
 * On the device: the engine runs on the JavaScript thread, one place-year at a time, in slices
 * with the frames and timers let in between.
 */
export const platformPackComputer: PackComputer = inProcessPackComputer(engine);
