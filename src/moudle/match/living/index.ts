// The live tab's page, for the match tab root to load on demand.
export { MatchLivingPage } from './match_living_view';
