export { FifaPointsRow, fifaRowShown, type FifaOfferRecord } from './FifaPointsRow';
