export { TravelNotice } from './TravelNotice';
