import { setZoneOffsets } from '../src/engine/clock/cityClock';
import { tableZoneOffsets, type ZoneTransition } from '../src/engine/clock/zoneOffsets';
import { engineTimes } from './engineTimes';

// The Hermes bundle's entry: this VM has no Intl, so the zones' offsets come from tables that
// Node made from its zone data, and it reads no files, so the shipped tithi table comes as its
// text (bench/engine.mjs puts both in ZONE_TABLES and TITHI_TABLE ahead of the bundle).
declare const ZONE_TABLES: Record<string, ZoneTransition[]>;
declare const TITHI_TABLE: string;
declare function print(line: string): void;

setZoneOffsets(tableZoneOffsets(ZONE_TABLES));
print(JSON.stringify(engineTimes(() => Date.now(), TITHI_TABLE)));
