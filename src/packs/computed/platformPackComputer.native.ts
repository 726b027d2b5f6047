import * as engine from '../../engine';
import { readAssetModuleText } from '../shipped/assetModuleText';
import { inProcessPackComputer, type PackComputer } from './packComputer';
import { shippedAssetModule } from '../shipped/shippedAssetModule';
import { TITHI_TABLE_PATH, withShippedTithis } from './shippedTithiTable';

/**
 * On the device: the engine runs on the JavaScript thread, one place-year at a time, in slices
 * with the frames and timers let in between, the year's tithis read from the shipped table.
 */
export const platformPackComputer: PackComputer = withShippedTithis(
  inProcessPackComputer(engine),
  () => readAssetModuleText(shippedAssetModule(TITHI_TABLE_PATH), TITHI_TABLE_PATH),
);
