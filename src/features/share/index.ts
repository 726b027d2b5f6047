export { ShareFastButton } from './ShareFastButton';
export { textSharerOverride } from './sharerState';
