import { Controller } from '@toolkit/controller';

/** A tournament pool's own state, beside the pool screen's. */
export class ZarpiViewTournamentController extends Controller {}
