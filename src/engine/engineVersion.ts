import { ASTRONOMY_ENGINE_VERSION, SCHEMA_VERSION } from './pack/packMeta';

/** Raise it with any change of the rules or of how they are computed. */
const RULES_REVISION = 2;

/**
 * Changes whenever the engine could compute another pack for the same place, year and zone
 * offsets: part of the keys under which computed packs are kept on a device, beside a digest
 * of the offsets that the device's own zone data gives the place's zone over the year.
 */
export const ENGINE_VERSION = `${RULES_REVISION}/${SCHEMA_VERSION}/astronomy-engine@${ASTRONOMY_ENGINE_VERSION}`;
