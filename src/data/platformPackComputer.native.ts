import * as engine from '../engine';
import { inProcessPackComputer, type PackComputer } from './packComputer';

/**
 * On the device: the engine runs on the JavaScript thread, one place-year at a time, each
 * started only after the frames and timers already waiting have run.
 */
export const platformPackComputer: PackComputer = inProcessPackComputer(engine);
